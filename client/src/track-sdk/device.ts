// What the SDK's model says about the device and the host app, read from the
// user agent and the user-agent detector.
import {
  isAndroid,
  isDtDriverApp,
  isDtShipperApp,
  isMiniProgram,
  isMobile,
  isPvdDriverApp,
  isPvdShipperApp,
  isVmqShipperApp,
  isZelDriverApp,
  isZelShipperApp,
} from '@orv-utils/ua-detect';
import { voDiruva } from '../host';
import { sdkUserAgent } from './host-globals';

/** WeChat, Toutiao, Alipay or Baidu mini-program web view. */
export function isMiniProgramWebView(): boolean {
  const ua = sdkUserAgent().toLowerCase();
  return (
    isMiniProgram() ||
    ua.includes('toutiaomicroapp') ||
    ua.includes('alipayclient') ||
    ua.includes('swan/') ||
    window.name.startsWith('webswan-')
  );
}

/** The bundle kind of the business tags; none inside an unknown mini-program. */
export function bundleType(): string | undefined {
  if (!isMiniProgramWebView()) return 'h5';
  const ua = sdkUserAgent().toLowerCase();
  if (isMiniProgram()) return 'mp_weapp.h5';
  if (ua.includes('toutiaomicroapp')) return 'mp_tt.h5';
  if (ua.includes('alipayclient')) return 'mp_alipay.h5';
  if (ua.includes('swan/') || window.name.startsWith('webswan-')) return 'mp_swan.h5';
  return undefined;
}

const APP_TYPE_RULES: ReadonlyArray<readonly [() => boolean, number]> = [
  [isZelShipperApp, 1],
  [isZelDriverApp, 2],
  [isPvdDriverApp, 27],
  [isPvdShipperApp, 28],
  [isVmqShipperApp, 54],
  [isDtShipperApp, 53],
  [isDtDriverApp, 55],
  [isMiniProgramWebView, 20],
];

export function detectAppType(): number {
  return APP_TYPE_RULES.find(([holds]) => holds())?.[1] ?? 25;
}

// Greedy on purpose: the model name is what stands before the last " Build".
const ANDROID_MODEL = /Android.*;\s?(.*) Build/;

/** Device kind; the newer host reports its own, so with it there is none. */
export function deviceType(): string | undefined {
  if (voDiruva()) return undefined;
  const ua = sdkUserAgent();
  if (isMobile()) {
    if (isAndroid()) return ANDROID_MODEL.exec(ua)?.[1] ?? 'Android';
    return 'iPhone';
  }
  const lower = ua.toLowerCase();
  if (lower.includes('ipad')) return 'iPad';
  if (lower.includes('macintosh') || lower.includes('mac os x')) return 'mac';
  if (lower.includes('win32') || lower.includes('wow32')) return 'win32';
  if (lower.includes('win64') || lower.includes('wow64')) return 'win64';
  return undefined;
}

export interface BrowserInfo {
  browser: string;
  browserVer: string;
}

// The first match wins, so wrappers of Chromium come before Chrome itself.
const BROWSERS: ReadonlyArray<readonly [string, RegExp]> = [
  ['WeChat', /MicroMessenger\/([\d.]+)/],
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /OPR\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari/],
  ['Webkit', /AppleWebKit\/([\d.]+)/],
];

export function browserInfo(): BrowserInfo {
  const ua = sdkUserAgent();
  for (const [browser, pattern] of BROWSERS) {
    const match = pattern.exec(ua);
    if (match) return { browser, browserVer: match[1] };
  }
  return { browser: 'unknown', browserVer: '0' };
}

const PLATFORMS: ReadonlyArray<readonly [string, RegExp]> = [
  ['iPhone OS', /iPhone|iPod|iPad/i],
  ['HarmonyOS', /OpenHarmony|HarmonyOS/i],
  ['Android', /Android/i],
  ['Windows', /Windows/i],
  ['Mac OS', /Macintosh|Mac OS X/i],
  ['Linux', /Linux/i],
];

/** Operating system text of the SDK's user agent; iOS is always "iPhone OS". */
export function platformText(): string {
  const ua = sdkUserAgent();
  return PLATFORMS.find(([, pattern]) => pattern.test(ua))?.[0] ?? 'unknown';
}

export const screenText = (): string => `${window.screen.width}*${window.screen.height}`;
