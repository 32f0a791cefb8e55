/*
 * Puts a `VODiruva` object on a page's window, through which the page calls host methods by name
 * and subscribes to host events. A call is logged on the host, looked up in one table of handlers
 * and run against the calling web view, and its reply reaches the page later, through the host's
 * scheduler. Failures come back as a reply with a non-zero `code` and a `msg`. The handlers keep
 * no state here: settings, tokens and title bars are read and changed through the host context.
 */
import { isRecord } from '@orv/client/values';
import type { HostContext } from './host-context';
import { userRecord } from './methods/user';
import { sampleAppInfo } from './samples';
import type { WebView } from './types';

interface VoDiruvaReply {
  code: number;
  data?: unknown;
  msg?: string;
}

export interface VoDiruvaApi {
  call(method: string, params?: unknown): Promise<VoDiruvaReply>;
  subscribeEvent(name: string, callback: (payload: unknown) => void): void;
}

type VoDiruvaMethod = (
  params: Record<string, unknown>,
  webView: WebView,
  host: HostContext,
) => VoDiruvaReply | Promise<VoDiruvaReply>;

/**
 * A missing field or one that is not a string gives '', so a handler passes a string on whatever
 * the page sent.
 */
const urlOf = (params: Record<string, unknown>, field: string): string =>
  typeof params[field] === 'string' ? (params[field] as string) : '';

const voDiruvaMethods: Record<string, VoDiruvaMethod> = {
  'app.base.appInfo': (_params, _webView, host) => ({ code: 0, data: sampleAppInfo(host.settings) }),
  'app.base.track': () => ({ code: 0, data: {} }),
  'app.base.openSchema': (params, webView, host) => {
    host.openScheme(urlOf(params, 'url'), webView.id);
    return { code: 0, data: {} };
  },
  'app.base.openSchemeForResult': (params, webView, host) => {
    // Reads the address from `schemeUrl`, where `app.base.openSchema` reads `url`.
    host.openScheme(urlOf(params, 'schemeUrl'), webView.id);
    return { code: 0, data: {} };
  },
  'app.qvweb.getCurrentPageStatus': (_params, webView, host) => ({
    code: 0,
    data: { pageStatus: host.topWebView?.id === webView.id ? 'pageVisible' : 'pageInvisible' },
  }),
  'app.nav.rightNavActionList': (params, webView, host) => {
    // Anything but an array becomes an empty list of right-hand items.
    host.setTitleBar(webView.id, { rightItems: Array.isArray(params.actionList) ? params.actionList : [] });
    return { code: 0, data: {} };
  },
  'user.refreshToken': async (_params, _webView, host) => {
    const user = host.settings.user;
    if (!user) return { code: 401, msg: '未登录' };
    // A front without `renewTokens` gets the stored pair back unchanged, still with code 0.
    if (!host.front.renewTokens) return { code: 0, data: { accessToken: user.accessToken, refreshToken: user.refreshToken } };
    const renewed = await host.front.renewTokens(user.refreshToken);
    // Returning here leaves the stored user as it was; the update below runs only with a new pair.
    if (!renewed) return { code: 401, msg: '登录凭证已失效' };
    // Keep the new pair, so the next renewal spends the refresh token the back end now expects.
    host.update({ user: { ...user, ...renewed } });
    return { code: 0, data: renewed };
  },
  'user.getUserInfo': (_params, _webView, host) => ({ code: 0, data: userRecord(host.settings) }),
};

/** The newer host object: promise-style calls and event subscriptions. */
export function installVoDiruva(win: Window, webView: WebView, host: HostContext): void {
  const api: VoDiruvaApi = {
    call(method, params) {
      // Logged before the lookup, so calls to unsupported methods are recorded too, with their
      // params as the page gave them.
      host.voDiruvaCalls.push({ webViewId: webView.id, method, params });
      const run = voDiruvaMethods[method];
      // Handlers index into `params`, so anything but a record is replaced by {}. An unknown
      // method resolves with code 1 instead of rejecting.
      const reply = run ? run(isRecord(params) ? params : {}, webView, host) : { code: 1, msg: `不支持的方法：${method}` };
      // The handler has already started by now; only its reply waits for the scheduler. Resolving
      // with a handler's promise makes the page wait for that promise as well.
      return host.track(new Promise((resolve) => host.schedule(() => resolve(reply))));
    },
    subscribeEvent(name, callback) {
      if (typeof callback === 'function') host.addVoDiruvaListener(webView.id, name, callback);
    },
  };
  Reflect.set(win, 'VODiruva', api);
}
