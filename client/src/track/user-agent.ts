// What the tracking wrapper reads of the device from the host's agent text;
// only the mobile test looks at the browser's own text.
import { getAppEnvInfo, type AppEnvInfo } from '../env';

export const isMobileBrowser = (): boolean => /AppleWebKit.*Mobile/i.test(window.navigator.userAgent);

export const isIOSAgent = (ua: string): boolean => /iPhone|iPad|iPod|iOS/i.test(ua);

export const isAndroidAgent = (ua: string): boolean => /Android/i.test(ua);

/** Operating system version: Android's dotted run, iOS's "_"-separated run read with dots. */
export function osVersion(ua: string): string | undefined {
  if (isAndroidAgent(ua)) return /android\s*([\d.]+)/i.exec(ua)?.[1];
  if (isIOSAgent(ua)) return /OS\s*([\d_]+)/.exec(ua)?.[1].replace(/_/g, '.');
  return undefined;
}

// A brand word inside a parenthesised part; "MI" counts after three characters
// that are not the start of "Redmi", which has its own entry.
const ANDROID_BRAND = /\([^)]*?(?:HUAWEI|HONOR|(?!Red).{3}MI|Redmi|SM|OPPO|vivo)/i;

/** Device brand: the Android brand word, or the iOS device name that opens a parenthesised part. */
export function deviceBrand(ua: string): string | undefined {
  if (isAndroidAgent(ua)) return ANDROID_BRAND.exec(ua)?.[0].replace(/^.*\s/, '');
  if (isIOSAgent(ua)) return /\((iPhone[^;]*)/.exec(ua)?.[1];
  return undefined;
}

/** Version code of a dotted version: each part as its last two digits, 8.13.0 → 81300. */
export function versionCode(version: string | undefined): number | undefined {
  if (!version || !/^[\d.]+$/.test(version)) return undefined;
  const code = version
    .split('.')
    .map((part) => part.padStart(2, '0').slice(-2))
    .join('');
  return Number(code);
}

/** The host's environment record, only when the user agent carries the host token. */
export function hostEnvironment(ua: string): AppEnvInfo | undefined {
  return ua.includes('zel56/') ? getAppEnvInfo() : undefined;
}
