import type { HostSettings } from './settings';

const BASE_AGENTS: Record<'android' | 'ios' | 'harmony', string> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; M2102K1C Build/TKQ1.220829.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.193 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  harmony:
    'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile',
};

const BUNDLES: Record<'android' | 'ios' | 'harmony', string> = {
  android: 'com.tavor.employee',
  ios: 'com.tavor.employee.ios',
  harmony: 'com.tavor.employee.harmony',
};

/** The platform the page sees: legacy hosts are told apart by their legacy platform. */
export function pagePlatform(settings: HostSettings): 'android' | 'ios' | 'harmony' {
  return settings.bridgeGeneration === 1 ? settings.legacyPlatform : settings.platform;
}

export function appBundle(settings: HostSettings): string {
  return BUNDLES[pagePlatform(settings)];
}

/** "zel56/" + app:version / network / bridge generation / bundle / device id. */
export function zelToken(settings: HostSettings): string {
  return [
    'zel56',
    `employee:${settings.appVersion}`,
    settings.network,
    String(settings.bridgeGeneration),
    appBundle(settings),
    settings.deviceId,
  ].join('/');
}

/**
 * A web view cannot change a frame's navigator.userAgent, so the host hands the
 * page its full agent text as `_ZELUA`, which the page's environment reads first.
 */
export function hostUserAgent(settings: HostSettings): string {
  return `${BASE_AGENTS[pagePlatform(settings)]} ${zelToken(settings)}`;
}
