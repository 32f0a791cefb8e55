// What a failed request shows: a toast with the reason, or, when the session
// has expired, one notice and the host's forced login a moment later,
// however many requests fail together. A package whose iOS web view cannot
// show the login closes the web view behind an alert instead.
export const FORCED_LOGIN = 'zel-crm://view/login?forcelogin=1';
const LOGIN_JUMP_DELAY_MS = 2000;
const EXPIRED_NOTICE = '用户信息过期,请重新登录';
const EXPIRED_ALERT = '用户信息过期，请重新登录';
const LOAD_FAILED = '加载失败';

export interface IosClose {
  isIos(): boolean;
  /** The root's alert: a text and what to do once it is dismissed. */
  alert(message: string, dismissed: () => void): void;
  closeWindow(): void;
}

export interface RequestErrorOptions {
  /** The dialog library's alert. */
  dialogAlert(options: { title: string; message: string }): unknown;
  toast(message: string): unknown;
  schemaJump(url: string): void;
  /** On iOS each 401 alerts and then closes the web view. */
  iosClose?: IosClose;
  /** The toast's text for a failure other than a 401. */
  failureText?: (error: unknown) => string;
  /** Holds `isGoingLogin`, which the page's other scripts may read. */
  win?: { isGoingLogin?: boolean };
  setTimer?: (callback: () => void, ms: number) => unknown;
}

const statusOf = (error: unknown): unknown => (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;

export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : LOAD_FAILED);

/** The request layer's `onerror` for a package. */
export function createRequestErrorHandler(options: RequestErrorOptions): (error: unknown) => void {
  const {
    dialogAlert,
    toast,
    schemaJump,
    iosClose,
    failureText = errorMessage,
    win = window as { isGoingLogin?: boolean },
    setTimer = (callback, ms) => setTimeout(callback, ms),
  } = options;
  return (error) => {
    if (Number(statusOf(error)) !== 401) {
      toast(failureText(error));
      return;
    }
    if (iosClose?.isIos()) {
      iosClose.alert(EXPIRED_ALERT, () => iosClose.closeWindow());
      return;
    }
    if (win.isGoingLogin) return;
    win.isGoingLogin = true;
    // The jump does not wait for the notice: the host's login screen covers it.
    void Promise.resolve(dialogAlert({ title: '提示', message: EXPIRED_NOTICE })).catch(() => undefined);
    setTimer(() => {
      win.isGoingLogin = false;
      schemaJump(FORCED_LOGIN);
    }, LOGIN_JUMP_DELAY_MS);
  };
}
