// The one way the home package sends a request: through the request package
// with the Client-Info and passport headers, natively on iOS, and never
// rejecting: a failure resolves with nothing, and only an expired session
// (401) is shown, once for a burst, followed by the sign-in page.
import { defaultRequest, type RequestFunction, type RequestOptions } from '@kes/request';
import webPlugin from '@kes/request-plugin-web';
import { Native, type NativeModule } from '@orv/client';
import { hostBridge } from './host/bridge';
import { clientInfo, PlatformInfo } from '../config/env';
import { logInfo } from './log';

export const RELOGIN_DELAY_MS = 2000;
export const FORCED_LOGIN = 'zel-crm://view/login?forcelogin=1';
export const EXPIRY_TITLE = '提示';
export const EXPIRY_MESSAGE = '用户信息过期，请重新登录';

export interface RequestFunctionOptions {
  win?: Window;
  send?: RequestFunction;
  native?: Pick<NativeModule, 'schemaJump'>;
  ios?: () => boolean;
  clientInfo?: string;
  /** The kit's alert, for pages outside iOS. */
  alert?: (title: string, message: string) => void;
}

function passportOf(win: Window): string | undefined {
  const fromHost = win.bridge?.getPassport?.();
  if (typeof fromHost === 'string' && fromHost !== '') return fromHost;
  return win.App?.userInfo?.passport || undefined;
}

function statusOf(error: unknown): number | undefined {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

async function kitAlert(title: string, message: string): Promise<void> {
  // Loaded with the first expired session, so the first screen does not carry the dialog.
  const { showExpiryAlert } = await import('./expiry-alert');
  showExpiryAlert(title, message);
}

export function createRequest(options: RequestFunctionOptions = {}) {
  const {
    win = window,
    send = defaultRequest,
    native = Native,
    ios = () => PlatformInfo.ios,
    clientInfo: clientInfoText = clientInfo,
    alert = (title, message) => void kitAlert(title, message),
  } = options;

  function showExpiryNotice(): void {
    if (!ios()) {
      alert(EXPIRY_TITLE, EXPIRY_MESSAGE);
      return;
    }
    hostBridge(win)?.call(
      'ui.showDialog',
      { title: EXPIRY_TITLE, subTitle: EXPIRY_MESSAGE, operations: [{ title: '确认', type: 1, style: 1 }] },
      (reply) => logInfo('ui.showDialog', reply),
    );
  }

  function onExpired(): void {
    if (win.isGoingLogin) return;
    win.isGoingLogin = true;
    win.setTimeout(() => {
      native.schemaJump(FORCED_LOGIN);
      win.isGoingLogin = false;
    }, RELOGIN_DELAY_MS);
    showExpiryNotice();
  }

  /** Resolves with the reply body, or with nothing after any failure. A caller's `headers` replace the default ones. */
  return async function request<Reply = unknown>(url: string, given: RequestOptions = {}): Promise<Reply | undefined> {
    const passport = passportOf(win);
    const headers: Record<string, string> = { 'Client-Info': clientInfoText, ...(passport ? { passport } : {}) };
    try {
      return (await send(url, { method: 'GET', byNative: ios(), headers, ...given })) as Reply;
    } catch (error) {
      if (statusOf(error) === 401) onExpired();
      return undefined;
    }
  };
}

defaultRequest.use(webPlugin, { core: true });

export const request = createRequest();
