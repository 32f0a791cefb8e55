// What the forum does when a request fails: a toast with the reason, or,
// when the session has expired, one alert and the host's login a moment
// later, however many requests fail together.

const EXPIRED_MESSAGE = '用户信息过期,请重新登录';
const LOGIN_ADDRESS = 'zel-crm://view/login?forcelogin=1';
const LOGIN_DELAY_MS = 2000;

export interface ErrorHookOptions {
  alert: (options: { title: string; message: string }) => unknown;
  toast: (message: string) => unknown;
  openScheme: (address: string) => void;
  /** Holds `isGoingLogin`, which the page's other scripts may read. */
  win?: { isGoingLogin?: boolean };
  setTimer?: (callback: () => void, ms: number) => unknown;
}

const statusOf = (failure: unknown): unknown => (failure as { response?: { status?: unknown } } | null)?.response?.status;

export function createErrorHook(options: ErrorHookOptions): (failure: unknown) => void {
  const { alert, toast, openScheme, win = window as { isGoingLogin?: boolean }, setTimer = (callback, ms) => window.setTimeout(callback, ms) } = options;
  return (failure) => {
    if (statusOf(failure) === 401) {
      if (win.isGoingLogin) return;
      win.isGoingLogin = true;
      void Promise.resolve(alert({ title: '提示', message: EXPIRED_MESSAGE })).catch(() => undefined);
      setTimer(() => {
        win.isGoingLogin = false;
        openScheme(LOGIN_ADDRESS);
      }, LOGIN_DELAY_MS);
      return;
    }
    toast(failure instanceof Error ? failure.message : '加载失败');
  };
}
