// Where the home package runs, read from the user agent once at load: inside
// the host app or not, the platform, and the Client-Info text its requests carry.
import { Env } from '@orv/client';
import { createEnvironmentWatch, isInHostApp, type PlatformRecord } from '@orv/ui/frame';
import { homeSettings } from './settings';

export const isHarmonyMode = (href: string = window.location.href): boolean => href.includes('harmonyos=true');

/** The employee app's iOS bundle id, which the HarmonyOS host's Client-Info names. */
const HARMONY_CLIENT = 'employee/5.4.3/ios/com.zel56.crm';

/**
 * device id / app name / version / platform / platform text. The app's token
 * is read by the client library; its parts are lower-cased like the rest of
 * the agent text, and a part the token lacks is left empty.
 */
export function clientInfoText(href: string, platform: PlatformRecord['platform'], harmonyDeviceId = homeSettings.harmonyDeviceId): string {
  if (isHarmonyMode(href)) return `${harmonyDeviceId}/${HARMONY_CLIENT}`;
  const { deviceId, appName, version, platformText } = Env.getAppEnvInfo();
  return [deviceId, appName, version, platform, platformText].map((part) => String(part ?? '').toLowerCase()).join('/');
}

export const inHost: boolean = isInHostApp();

export const PlatformInfo: PlatformRecord = createEnvironmentWatch().platformInfo;

export const clientInfo: string = clientInfoText(window.location.href, PlatformInfo.platform);

/** The download pages `Page401` links to; the same in every environment. */
export const downloadLinks = {
  zel: `${homeSettings.hosts.prod.static}/shareDown/#!/`,
  pvd: `${homeSettings.hosts.prod.static}/shareDown/#!/down-pvd`,
} as const;
