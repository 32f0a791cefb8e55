/*
 * Reads URL calls, defines the globals a page looks for, and carries out the calls. parseIosCall
 * turns a URL into an action and decoded text parameters; answerIosCall then switches on that
 * action, changes the host's state or opens a picker, and answers through the page function named
 * in the callback parameter. The installed globals work apart from this path and return their
 * values directly. Several pictures take two calls: selectpictures gives keys, and
 * getbase64picture turns one key into its contents.
 */
import { decodeUriSafely } from '@orv/client/values';
import type { HostContext } from '../host-context';
import { userRecord } from '../methods/user';
import { toDataUrl } from '../pictures';
import { sampleClientInfo, sampleDeviceInfo, sampleLocation } from '../samples';
import type { IosCall, WebView } from '../types';

export const IOS_SCHEME = 'ios-call://';

/** "ios-call://settitle/?title=x&callback=name": the action and its query as texts. */
export function parseIosCall(url: string): IosCall {
  const rest = url.slice(IOS_SCHEME.length);
  const queryAt = rest.indexOf('?');
  const action = (queryAt < 0 ? rest : rest.slice(0, queryAt)).replace(/\/+$/, '');
  const params: Record<string, string> = {};
  if (queryAt >= 0) {
    for (const pair of rest.slice(queryAt + 1).split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      // Only the first "=" splits a pair, so "a=b=c" gives a the value "b=c", and a bare "a" gives
      // ''. Splitting comes before decoding, so an encoded "&" or "=" stays inside its value. A
      // repeated name keeps its last value.
      params[decodeUriSafely(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? '' : decodeUriSafely(pair.slice(at + 1));
    }
  }
  return { url, action, params };
}

/**
 * The first bridge generation on iOS: the host defines global functions the
 * page polls for, and answers URL calls by calling the page-global function
 * named in their `callback` parameter.
 */
export function installIosGlobals(win: Window, host: HostContext): void {
  const globals: Record<string, (...args: unknown[]) => unknown> = {
    getUserInfo: () => {
      const user = userRecord(host.settings);
      // Here the job number goes into telephone, where the Android object uses account.
      return host.settings.user ? { ...user, telephone: host.settings.user.jobNumber } : user;
    },
    getInterfaceVersion: () => '1',
    getYSession: () => host.settings.user?.session ?? '',
    getDeviceInfo: () => sampleDeviceInfo(host.settings),
  };
  for (const [name, fn] of Object.entries(globals)) Reflect.set(win, name, fn);
  // This answer is JSON text, while the global getDeviceInfo above returns the record itself.
  Reflect.set(win, 'zel_device', { getNetworkInfo: () => JSON.stringify({ network: host.settings.network }) });
}

export function answerIosCall(win: Window, webView: WebView, call: IosCall, host: HostContext): void {
  const { action, params } = call;
  const callBack = (...args: unknown[]) => {
    // A call without a callback parameter is carried out but gets no answer.
    if (params.callback) host.schedule(() => host.callPageFunction(win, params.callback, ...args));
  };
  switch (action) {
    case 'settitle':
      host.setTitleBar(webView.id, { title: params.title ?? '' });
      return;
    case 'close':
      host.closeFromPage(webView.id);
      return;
    case 'copy':
      host.clipboard = params.text ?? '';
      return;
    case 'open':
      // The page encodes the address twice; the query reading undid one of them.
      host.emit({ type: 'external', kind: 'browser', detail: { url: decodeUriSafely(params.url ?? '') } });
      return;
    // Title-bar buttons: the callback name is the page-global function a tap calls.
    case 'setleftitem':
      // The callback decides: without one the left button is removed, even if a name was given.
      host.setTitleBar(webView.id, { leftButton: params.callback ? { text: params.name ?? '', action: params.callback } : null });
      return;
    case 'setbackitem':
    case 'clearleftitem':
      host.setTitleBar(webView.id, { leftButton: null });
      return;
    case 'setrightitem':
      // Either a name or a callback is enough to show the button; it is removed when both are
      // missing or empty.
      host.setTitleBar(webView.id, {
        rightButton: params.name || params.callback ? { text: params.name ?? '', action: params.callback ?? '' } : null,
      });
      return;
    case 'setrightimageitem':
      host.setTitleBar(webView.id, {
        rightButton: { text: params.name ?? '', action: params.callback ?? '', image: true },
      });
      return;
    case 'getClientInfo':
      callBack(sampleClientInfo(host.settings));
      return;
    case 'requestlocation':
      callBack(sampleLocation());
      return;
    case 'share':
    case 'pay':
    case 'startNativePay':
      // Passed as JSON text, unlike the client info and location above, which are passed as
      // returned by their sample functions.
      callBack(JSON.stringify({ status: 1 }));
      return;
    case 'selectpicture':
      void host.track(
        host.front.chooseFiles({ accept: 'image/*', multiple: false }).then(async ([picture]) => {
          // A cancelled pick still calls back, with '', so the page is not left waiting.
          callBack(picture ? await toDataUrl(picture) : '');
        }),
      );
      return;
    case 'selectpictures':
      void host.track(
        host.front
          .chooseFiles({ accept: 'image/*', multiple: Number(params.num) > 1 })
          .then((pictures) => callBack(pictures.map((picture) => host.pictures.add(picture)))),
      );
      return;
    case 'getbase64picture': {
      // An unknown key is answered with '' as well.
      const picture = host.pictures.get(params.key ?? '');
      if (picture) void host.track(toDataUrl(picture).then((image) => callBack(image)));
      else callBack('');
      return;
    }
    default:
      // Recorded in iosCalls; the others need no answer.
      return;
  }
}
