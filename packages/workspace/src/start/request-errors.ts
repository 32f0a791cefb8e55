// What a failed request shows. An expired session sends the user to sign in
// again: on iOS the web view closes behind an alert; elsewhere one notice
// and one jump serve every 401 that arrives while the jump is pending.
import { workspaceWindow } from './globals';

export const FORCED_LOGIN = 'zel-crm://view/login?forcelogin=1';
export const LOGIN_JUMP_DELAY_MS = 2000;

export interface RequestErrorDependencies {
  isIos(): boolean;
  /** The root's alert: a text and what to do once it is dismissed. */
  alert(message: string, callback: () => void): void;
  /** The dialog library's alert. */
  dialogAlert(options: { title: string; message: string }): Promise<unknown>;
  toast(message: string): void;
  closeWindow(): void;
  schemaJump(url: string): void;
  win?: Window;
}

function statusOf(error: unknown): unknown {
  return (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
}

function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return '加载失败';
  return error.message === 'Network request failed' ? '网络请求失败，请重试' : error.message;
}

export function createRequestErrorHandler(deps: RequestErrorDependencies): (error: unknown) => void {
  const win = workspaceWindow(deps.win);
  return (error) => {
    if (Number(statusOf(error)) !== 401) {
      deps.toast(messageOf(error));
      return;
    }
    if (deps.isIos()) {
      deps.alert('用户信息过期，请重新登录', () => deps.closeWindow());
      return;
    }
    if (win.isGoingLogin) return;
    win.isGoingLogin = true;
    // The jump does not wait for the notice: the host's login screen covers it.
    deps.dialogAlert({ title: '提示', message: '用户信息过期,请重新登录' }).catch(() => undefined);
    setTimeout(() => {
      win.isGoingLogin = false;
      deps.schemaJump(FORCED_LOGIN);
    }, LOGIN_JUMP_DELAY_MS);
  };
}
