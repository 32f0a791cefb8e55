// The CRM's layer between its screens and the host bridge: it waits for the
// verified bridge, asks the host once for the signed-in user, and configures
// the request layer with that user's session and the package's failure rule.
import { maskSecrets } from '@orv/bridge/mask-secrets';
import { Native, Server, StatusError, type NativeModule, type RequestLayer, type UserInfo } from '@orv/client';
import { zelBridge } from '@orv/client/host';
import { appRecord } from '../frame/app-record';
import { inHostApp as pageInHostApp } from '../frame/environment';
import { readDevelopmentUser, type DevelopmentUser } from '../frame/settings';
import { markDuration } from '../frame/time-log';
import { log } from '../frame/utils';

export interface CrmUser extends UserInfo {
  /** The session the back end expects in the `passport` header. */
  passport?: string;
}

const POLL_MS = 500;
const LOGIN = 'zel://user/login';
const FORCED_LOGIN = 'zel-crm://view/login?forcelogin=1';
const SESSION_EXPIRED = '用户信息过期，请退出重试';
const LOAD_FAILED = '加载失败';

export interface BridgeWrapperOptions {
  window?: Window;
  native?: Pick<NativeModule, 'getZelUserInfo' | 'schemaJump' | 'closeWindow'>;
  server?: Pick<RequestLayer, 'config'>;
  inHostApp?: boolean;
  /** Set only by a development build that runs outside the host app. */
  developmentUser?: DevelopmentUser;
  /** Resolves once the user has acknowledged the message. */
  alert?: (message: string) => Promise<unknown>;
  toast?: (message: string) => void;
}

export interface BridgeWrapper {
  /** Settles once the host has verified the page; never outside the host app. */
  readonly bridgeReady: Promise<void>;
  /** The signed-in user, asked of the host once; rejects with "未登录" when nobody is signed in. */
  getHostUserInfo(silent?: boolean): Promise<CrmUser>;
  /** Settles when the host has answered the request to close this web view. */
  closeWebView(): Promise<unknown>;
}

function waitForBridge(win: Window): Promise<void> {
  return new Promise((resolve, reject) => {
    const verify = (): void => {
      zelBridge(win)?.call('system.verify', {}, (reply) => {
        if (Number(reply.code) === 0) {
          resolve();
          return;
        }
        console.error('bridge fail', reply);
        reject(new Error('验证失败'));
      });
    };
    // A host that announces itself after the poll found the bridge gets a second verify; a settled wait ignores it.
    win.onBridgeReady = () => {
      if (zelBridge(win)) verify();
    };
    const poll = (): void => {
      if (zelBridge(win)) {
        verify();
        return;
      }
      log('waiting for ZelBridge');
      win.setTimeout(poll, POLL_MS);
    };
    poll();
  });
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'object' && Object.keys(value).length === 0);
}

export function createBridgeWrapper(options: BridgeWrapperOptions = {}): BridgeWrapper {
  const {
    window: win = window,
    native = Native,
    server = Server,
    inHostApp = pageInHostApp,
    developmentUser,
    // The dialog loads when a session has expired, never with the first screen.
    alert = async (message: string) => (await import('@orv/ui/dialog')).orvDialog.alert({ message }),
    toast = (message: string) => win.toast?.(message),
  } = options;

  const localMode = developmentUser !== undefined;
  const bridgeReady: Promise<void> = inHostApp ? waitForBridge(win) : new Promise<void>(() => {});
  // A failed verification is every caller's failure; the wait itself has no reader.
  bridgeReady.catch(() => undefined);

  function wrapBridgeCall<A extends unknown[], R>(call: (...args: A) => Promise<R>, memoise: boolean): (...args: A) => Promise<R> {
    let remembered: R | undefined;
    return async (...args) => {
      if (!localMode) await bridgeReady;
      if (!memoise) return call(...args);
      if (remembered !== undefined) return remembered;
      const result = await call(...args);
      if (!isEmpty(result)) remembered = result;
      return result;
    };
  }

  async function onRequestError(error: unknown): Promise<void> {
    if (error instanceof StatusError && error.response.status === 401) {
      // A dialog that cannot be shown must not keep the user from signing in again.
      await alert(SESSION_EXPIRED).catch(() => undefined);
      native.schemaJump(FORCED_LOGIN);
      native.closeWindow();
      return;
    }
    toast(error instanceof Error ? error.message : LOAD_FAILED);
  }

  function setUserInfo(user: CrmUser): void {
    console.log('setUserInfo - userInfo:', maskSecrets(user));
    appRecord(win).userInfo = user;
    server.config({
      headers: { passport: user.passport ?? '' },
      onerror: (error) => void onRequestError(error),
    });
  }

  function askHost(silent: boolean): Promise<CrmUser> {
    if (developmentUser) {
      const { userId, session } = developmentUser;
      const user: CrmUser = { isLogin: 1, userId, basic: session, passport: session };
      setUserInfo(user);
      return Promise.resolve(user);
    }
    return new Promise((resolve, reject) => {
      native.getZelUserInfo((answer) => {
        markDuration('loadUserInfo', 'startLoadUserInfo', win);
        log('loadUserFromApp', answer && maskSecrets(answer));
        if (answer?.isLogin === 1) {
          const user: CrmUser = { ...answer, passport: answer.session };
          setUserInfo(user);
          resolve(user);
          return;
        }
        if (!silent) native.schemaJump(LOGIN);
        reject(new Error('未登录'));
      });
    });
  }

  const getHostUserInfo = wrapBridgeCall((silent?: boolean) => askHost(silent === true), true);
  const closeWebView = wrapBridgeCall(() => new Promise<unknown>((resolve) => native.closeWindow(resolve)), false);

  return { bridgeReady, getHostUserInfo, closeWebView };
}

const pageBridge = createBridgeWrapper({ developmentUser: readDevelopmentUser() });

export const { bridgeReady, getHostUserInfo, closeWebView } = pageBridge;
