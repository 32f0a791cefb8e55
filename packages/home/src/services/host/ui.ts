// Host calls of the home screens: the status-bar height (asked once and then
// kept in local storage), the pop-up web views, the home dialogs, the scanner
// and the user's blessings page.
import { Native, webViewUrl } from '@orv/client';
import { homeConfig } from '../../config/home-config';
import { PlatformInfo } from '../../config/env';
import { logInfo } from '../log';
import { hostBridge } from './bridge';

/**
 * Every field is optional and the code may be a number or text, so readers convert it with Number
 * and check the data's shape first.
 */
interface Reply {
  code?: number | string;
  data?: unknown;
  reason?: string;
}

/**
 * Holds a height already converted to CSS pixels, written as text.
 */
export const STATUS_BAR_KEY = 'statusBarHeight';
const DEFAULT_BAR_HEIGHT = 40;
const MY_BLESSING_PATH = '/oa-protal-mobile/#/blessing/my';

export interface BridgeUiOptions {
  ready: Promise<void>;
  win?: Window;
  native?: Pick<typeof Native, 'schemaJump'>;
  /**
   * A function, so the platform is looked up when a call needs it and a test can replace it.
   */
  ios?: () => boolean;
}

/**
 * Turns anything that is not an object into an empty one, so a field of a missing or odd reply
 * reads as undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
/**
 * Accepts numbers and numeric text alike: 44 and '44' pass, while 0, '0', '', null and NaN do not.
 */
const usableHeight = (value: unknown): boolean => value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));

export function createBridgeUi(options: BridgeUiOptions) {
  const { ready, win = window, native = Native, ios = () => PlatformInfo.ios } = options;

  // The promise settles through the host's callback. With no bridge object on the page nothing is
  // called and it stays pending, so code after the await does not run.
  const call = (method: string, params: Record<string, unknown>) =>
    new Promise<Reply | undefined>((resolve) => hostBridge(win)?.call(method, params, resolve));

  async function isStatusBarHeightSupported(): Promise<boolean> {
    await ready;
    // The method in question travels as a parameter; the answer is read from the data's
    // `supported` field and not from the code.
    const reply = await call('system.isInterfaceSupported', { method: 'ui.getStatusBarHeight' });
    return Boolean(record(reply?.data).supported);
  }

  async function getStatusBarHeight(): Promise<{ top: number; bottom: number }> {
    await ready;
    const reply = await call('ui.getStatusBarHeight', {});
    // A ratio of 0 or undefined would spoil the division, so 1 stands in for it.
    const ratio = win.devicePixelRatio || 1;
    console.warn('ui.getStatusBarHeight', reply, ratio);
    // A reply without data counts as a missing height, so the default applies.
    const data = record(reply?.data);
    // A missing bottom becomes 0, but a missing top stays NaN on purpose of the caller:
    // getBarHeight needs to tell it from a real height.
    return { top: Number(data.statusBarHeight) / ratio, bottom: Number(data.safeAreaBottomHeight || 0) / ratio };
  }

  /** The status-bar height in CSS pixels; the first answer is kept in local storage for every later load. */
  async function getBarHeight(): Promise<number | string> {
    // Comes before the storage lookup, so a host without the interface gets 0 even when a height
    // was kept earlier.
    if (!(await isStatusBarHeightSupported())) return 0;
    const stored = win.localStorage.getItem(STATUS_BAR_KEY);
    // Returned as the stored text, hence the string in the return type: the first load gives 44,
    // later ones '44'.
    if (stored !== null && usableHeight(stored)) return stored;
    await ready;
    const result = await getStatusBarHeight();
    logInfo('getBarHeight - res:', result);
    // The default is stored like a real height, so after one unusable answer later loads get '40'
    // without asking for the height again.
    const top = usableHeight(result.top) ? result.top : DEFAULT_BAR_HEIGHT;
    logInfo('getBarHeight - paddingTop:', top);
    win.localStorage.setItem(STATUS_BAR_KEY, String(top));
    return top;
  }

  // Waits for the bridge first, unlike the calls below, which go straight to whatever bridge
  // object is on the page.
  async function presentWebView(showTabIndex = 0): Promise<void> {
    await ready;
    hostBridge(win)?.call('ui.presentWebView', { url: win.location.href, showTabIndex }, (reply) => logInfo('presentWebView:', reply));
  }

  function dismissWebView(): void {
    hostBridge(win)?.call('ui.dismissWebView', { url: win.location.href, showNextDialog: 1 }, (reply) => logInfo('dismissWebView:', reply));
  }

  function showHomeDialog(): void {
    // The same dialog request has a different method name on iOS.
    const method = ios() ? 'ui.showHomeDialog' : 'network.showHomeDialog';
    hostBridge(win)?.call(method, {}, (reply) => logInfo('showHomeDialog:', reply));
  }

  function scanCode(callback?: (text: unknown) => void): void {
    hostBridge(win)?.call('navigation.scan', { showAlbumIcon: 1 }, (reply) => {
      logInfo('扫码结果:', reply);
      // Both 0 and "0" mean success; a missing code becomes NaN and counts as a failure, which is
      // logged without running the callback.
      if (!reply || Number(reply.code) !== 0) {
        console.error('扫码失败', reply?.reason);
        return;
      }
      // iOS puts the scanned text directly in `data`, other hosts in `data.result`; data of
      // another shape gives undefined there.
      const text = ios() ? reply.data : record(reply.data).result;
      if (typeof callback === 'function') callback(text);
    });
  }

  function openMyBlessing(): void {
    // The host is read at the time of the tap, not when the module loads.
    const url = `${homeConfig.VUE_APP_HOST_STATIC}${MY_BLESSING_PATH}`;
    logInfo('jump - url:', url);
    native.schemaJump(webViewUrl(url));
  }

  return { isStatusBarHeightSupported, getStatusBarHeight, getBarHeight, presentWebView, dismissWebView, showHomeDialog, scanCode, openMyBlessing };
}
