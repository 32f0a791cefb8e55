// What the newer host reports of itself: its app kind and device fields replace
// the base record's guesses from the user agent.
import { voDiruva } from '../host';
import { isObjectLike } from '../values';
import { trackSettings } from './settings';
import type { TrackBaseRecord } from './base-record';

const APP_TYPE_BY_CODE: Readonly<Record<number, number>> = { 9: 2, 8: 1, 13: 27, 12: 28 };

/** Base-record field ← host field. */
const DEVICE_FIELDS: ReadonlyArray<readonly [keyof TrackBaseRecord & string, string]> = [
  ['ad_device_id', 'adId'],
  ['platform_ver', 'platformVersion'],
  ['device_id', 'deviceId'],
  ['device_type', 'deviceType'],
  ['app_version', 'appVersionName'],
  ['app_ver_code', 'appVersionCode'],
  ['platform_version', 'platformVersion'],
];

export function applyAppInfo(base: TrackBaseRecord, info: Record<string, unknown>): void {
  base.app_type =
    info.appId === trackSettings.coldChainShipperAppId ? 54 : APP_TYPE_BY_CODE[Number(info.appTypeCode)];
  for (const [field, source] of DEVICE_FIELDS) {
    const value = info[source];
    if (value !== undefined && value !== null && value !== '') base[field] = value;
  }
}

/**
 * Asks the host once per wrapper; the answer goes into whatever base record
 * exists when it arrives. Without the newer host nothing is asked.
 */
export function createAppInfoQuery(currentBase: () => TrackBaseRecord): () => Promise<void> {
  let asked: Promise<void> | undefined;
  return () => {
    const host = voDiruva();
    if (asked || !host) return asked ?? Promise.resolve();
    asked = host.call('app.base.appInfo', {}).then(
      (reply) => {
        if (isObjectLike(reply) && isObjectLike(reply.data)) applyAppInfo(currentBase(), reply.data);
      },
      (error: unknown) => console.error('app.base.appInfo', error),
    );
    return asked;
  };
}
