// Which brand's web view shows the page. On iOS the hosts cannot be told
// apart by the user agent alone: the second brand's host object `BNAuth` and
// the session's override flag decide there.
import { isIOS } from './platform';
import { hasBNAuth, userAgent, zelUaOverride } from './source';

const ZEL_TOKEN = ' zel56/';
const SECOND_BRAND = 'Haulvex';

/** The newer QV web view, shared by the maker's apps of both brands; `ua` as for `isIOS`. */
export function isQVBrowser(ua: string = userAgent()): boolean {
  if (isIOS(ua)) return hasBNAuth() && zelUaOverride();
  return ua.includes('webViewType/QVWEB') || (ua.includes(ZEL_TOKEN) && ua.includes(SECOND_BRAND));
}

/** The second brand's own web view. */
export function isPvdBrowser(): boolean {
  if (isIOS()) return !isZelBrowser() && hasBNAuth() && !zelUaOverride();
  const ua = userAgent();
  return ua.includes('webViewType/PVDWEB') || (!isQVBrowser() && ua.includes(SECOND_BRAND));
}

/** The first brand's own web view (the employee app among them); `ua` as for `isIOS`. */
export function isZelBrowser(ua: string = userAgent()): boolean {
  if (isIOS(ua)) return ua.includes(ZEL_TOKEN) && !ua.includes(SECOND_BRAND) && !hasBNAuth();
  return ua.includes('webViewType/ZELWEB') || (!isQVBrowser(ua) && ua.includes(ZEL_TOKEN));
}

export const isQVApp = (): boolean => isQVBrowser() || isPvdBrowser() || isZelBrowser();

export const isValidBNSDK = (): boolean => isQVBrowser() || isPvdBrowser();
