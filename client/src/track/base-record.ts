// The wrapper's own record of device, app and user fields that completes every
// tracking record, made anew by each `init`.
import { isQVBrowser, isZelBrowser } from '@orv-utils/ua-detect';
import type { TrackApp, TrackOptions, TrackUser } from './records';
import { hostAgentText } from '../host';
import { deviceBrand, hostEnvironment, isAndroidAgent, isMobileBrowser, osVersion, versionCode } from './user-agent';

const DEFAULT_APP_TYPE = 60;

export interface TrackBaseRecord {
  log_id: string;
  page_name: string;
  element_id: string;
  event_type: string;
  user_id: string;
  platform: 'android' | 'ios' | 'pc';
  platform_ver: string;
  platform_version: string;
  device_type: string;
  device_model: 'web';
  device_id: string;
  network: string;
  app_ver: string;
  app_version: string;
  app_ver_code: number | string;
  app_type: number | string | undefined;
  ip: string;
  local_city_id: string;
  longitude: string;
  latitude: string;
  app_id: string;
  utm_campaign: string;
  ad_device_id: string;
  user_type?: unknown;
  [key: string]: unknown;
}

/** On a mobile device the value or "unknown"; elsewhere "0". */
const mobileValue = (mobile: boolean, value: string | undefined): string => (mobile ? (value ?? 'unknown') : '0');

export function makeBaseRecord(): TrackBaseRecord {
  const ua = hostAgentText();
  const mobile = isMobileBrowser();
  const environment = hostEnvironment(ua);
  const platform = mobile ? (isAndroidAgent(ua) ? 'android' : 'ios') : 'pc';
  const platformVersion = mobileValue(mobile, osVersion(ua));
  const appVersion = mobileValue(mobile, environment?.version);
  return {
    log_id: '',
    page_name: '',
    element_id: '',
    event_type: '',
    user_id: '',
    platform,
    platform_ver: platformVersion,
    platform_version: platformVersion,
    device_type: mobileValue(mobile, deviceBrand(ua)),
    device_model: 'web',
    device_id: environment?.deviceId || 'unknown',
    network: environment?.network ? environment.network.toUpperCase() : 'unknown',
    app_ver: appVersion,
    app_version: appVersion,
    app_ver_code: versionCode(environment?.version) ?? 0,
    app_type: environment?.appTypeCode ?? DEFAULT_APP_TYPE,
    ip: '0',
    local_city_id: '0',
    longitude: '0',
    latitude: '0',
    app_id: '',
    utm_campaign: '',
    ad_device_id: '',
  };
}

// Newer hosts stamp their own app type on what they forward; the wrapper's
// default would overwrite it.
function defaultAppType(): number | undefined {
  const environment = hostEnvironment(hostAgentText());
  const newerHost = (environment?.jsBridge ?? 0) > 1 && (isQVBrowser() || isZelBrowser());
  return newerHost ? undefined : DEFAULT_APP_TYPE;
}

/** The SDK's own switches: they go to the SDK, never into records. */
const SDK_SWITCHES = ['autoKestrelLog', 'autoPerfLog', 'autopageview', 'closeNativeLog', 'visibilityChangeAutoPv'] as const;

/** Applies the caller's app, user and option records to the base record. */
export function applyRecords(base: TrackBaseRecord, app: TrackApp, user: TrackUser, options: TrackOptions): void {
  const appType = defaultAppType();
  const copied: Record<string, unknown> = { ...options };
  for (const key of SDK_SWITCHES) delete copied[key];
  Object.assign(base, copied);
  base.user_id = String(user.user_id ?? user.userId ?? '0');
  base.user_type = user.user_type ?? user.userType;
  base.app_id = typeof app.appid === 'string' ? app.appid : '';
  base.app_type = app.appType ?? appType;
}

