// Device and client-app tests on the detector's user agent.
import { detectorGlobals, userAgent } from './source';

/** `ua` defaults to the detector's user agent; a caller may hand in the host's agent text it knows. */
export const isIOS = (ua: string = userAgent()): boolean => /iPhone|iPod|iPad/i.test(ua);

export const isAndroid = (): boolean => /Android/i.test(userAgent());

export function isMobile(): boolean {
  const orientation = detectorGlobals().orientation;
  return (orientation != null && orientation !== 0) || /Mobi|Android/i.test(userAgent());
}

/** The WeChat client. */
export const isWX = (): boolean => /MicroMessenger/i.test(userAgent());

export const isMiniProgram = (): boolean =>
  detectorGlobals().__wxjs_environment === 'miniprogram' || /miniprogram/i.test(userAgent());
