// The CRM's layer between its screens and the host bridge, on the shared
// frame: the verified bridge, the signed-in user asked of the host once, and
// the request layer configured with that user's session and the package's
// failure rule (an expired session alerts, then opens the forced login and
// closes this web view).
import { maskSecrets, Native, Server, StatusError, type NativeModule, type RequestLayer } from '@orv/client';
import { createHostUser, errorMessage, FORCED_LOGIN, waitForVerifiedBridge, type SignedInUser } from '@orv/ui/frame';
import { inHostApp as pageInHostApp } from '../config/environment';
import { readDevelopmentUser, type DevelopmentUser } from '../config/settings';
import { log } from '../config/utils';

export type CrmUser = SignedInUser;

const SESSION_EXPIRED = '用户信息过期，请退出重试';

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

  async function onRequestError(error: unknown): Promise<void> {
    if (error instanceof StatusError && error.response.status === 401) {
      // A dialog that cannot be shown must not keep the user from signing in again.
      await alert(SESSION_EXPIRED).catch(() => undefined);
      native.schemaJump(FORCED_LOGIN);
      native.closeWindow();
      return;
    }
    toast(errorMessage(error));
  }

  // A development build outside the host app has its user from the build settings and waits for no bridge.
  const ready = developmentUser ? Promise.resolve() : waitForVerifiedBridge({ win, inHostApp, log });
  const host = createHostUser({
    win,
    native,
    ready,
    localUser: () => developmentUser && { isLogin: 1, userId: developmentUser.userId, basic: developmentUser.session, passport: developmentUser.session },
    log,
    onSignedIn(user) {
      console.log('setUserInfo - userInfo:', maskSecrets(user));
      server.config({ headers: { passport: user.passport ?? '' }, onerror: (error) => void onRequestError(error) });
    },
  });

  return { bridgeReady: host.bridgeReady, getHostUserInfo: host.getHostUserInfo, closeWebView: host.closeWebView };
}

const pageBridge = createBridgeWrapper({ developmentUser: readDevelopmentUser() });

export const { bridgeReady, getHostUserInfo, closeWebView } = pageBridge;
