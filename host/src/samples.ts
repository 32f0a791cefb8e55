import type { HostSettings } from './settings';
import { appBundle, pagePlatform } from './user-agent';

// Answers a real host would read from the device; fixed so tests can compare them.

export function sampleLocation(): Record<string, unknown> {
  return {
    longitude: 121.47370,
    latitude: 31.23037,
    accuracy: 35,
    province: '上海市',
    provinceId: '310000',
    city: '上海市',
    cityId: '310100',
    district: '黄浦区',
    districtId: '310101',
    address: '上海市黄浦区南京东路100号',
  };
}

export function sampleClientInfo(settings: HostSettings): Record<string, unknown> {
  const platform = pagePlatform(settings);
  return {
    appName: 'employee',
    appVersion: settings.appVersion,
    versionCode: Number(settings.appVersion.replace(/\D/g, '')) || 0,
    deviceID: settings.deviceId,
    platform,
    osVersion: platform === 'ios' ? '17.2' : platform === 'harmony' ? '4.1' : '13',
    model: platform === 'ios' ? 'iPhone15,2' : platform === 'harmony' ? 'ALN-AL00' : 'M2102K1C',
    network: settings.network,
    channel: 'official',
  };
}

export function sampleDeviceInfo(settings: HostSettings): Record<string, unknown> {
  const { deviceID, model, osVersion, platform } = sampleClientInfo(settings);
  return { deviceId: deviceID, model, osVersion, platform, screenWidth: 1080, screenHeight: 2400 };
}

/** What the newer host object reports of the app, as the tracking and the request layer read it. */
export function sampleAppInfo(settings: HostSettings): Record<string, unknown> {
  const { deviceID, model, osVersion, versionCode } = sampleClientInfo(settings);
  return {
    appId: appBundle(settings),
    appName: 'employee',
    appTypeCode: 11,
    version: settings.appVersion,
    appVersionName: settings.appVersion,
    appVersionCode: versionCode,
    deviceId: deviceID,
    deviceType: model,
    platformVersion: osVersion,
    adId: '',
    swimlane: 'sl-crm-01',
  };
}

/** The phone's insets in CSS pixels: the status bar at the top, the home indicator's safe area at the bottom. */
export interface ScreenInsets {
  top: number;
  bottom: number;
}

/** An Android status bar is 24 px tall; an iPhone with a notch has 47 px above and 34 px below its safe area. */
export function screenInsets(settings: HostSettings): ScreenInsets {
  return pagePlatform(settings) === 'ios' ? { top: 47, bottom: 34 } : { top: 24, bottom: 0 };
}

/** What `ui.getStatusBarHeight` answers: the insets in device pixels of the ratio the pages see. */
export function sampleStatusBar(settings: HostSettings): Record<string, unknown> {
  const { top, bottom } = screenInsets(settings);
  const ratio = settings.pixelRatio;
  return bottom > 0 ? { statusBarHeight: top * ratio, safeAreaBottomHeight: bottom * ratio } : { statusBarHeight: top * ratio };
}

export function sampleUtmReport(): Record<string, unknown> {
  return { report: { utm_source: 'orv_app', utm_medium: 'workbench', utm_campaign: '' } };
}

export const SAMPLE_SCAN_TEXT = 'ZT-WB-20261230-000318';

/**
 * The home dialogs the shell's host keeps waiting: an activity picture that
 * links to a portal page of `origin`, both blessing cards and the guide.
 */
export function sampleHomeDialogs(origin: string): string[] {
  const activity = new URLSearchParams({
    imageUrl: '/zelfile/static-resource/home/dialog/activity.svg',
    linkUrl: `${origin}/portal-pages/activity?id=winter-safety`,
  });
  return [`/dialogs/activity?${activity}`, '/dialogs/anniversary', '/dialogs/birthday', '/dialogs/intro'];
}
