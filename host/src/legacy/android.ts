/*
 * Puts a group of host objects on a page's window and answers their methods from the host's state.
 * A call passes through a wrapper that records it in host.androidCalls and then runs the method
 * with the same arguments. Results come back as the return value or, where the page passed a
 * callback name, through callBack. The picture pickers finish later and leave data URLs in
 * lastPicture and pictureTexts, which the synchronous reads then return, so a page has to wait for
 * the picker's callback before it reads.
 */
import type { HostContext } from '../host-context';
import { userRecord } from '../methods/user';
import { toDataUrl } from '../pictures';
import { sampleClientInfo, sampleDeviceInfo, sampleLocation } from '../samples';
import type { WebView } from '../types';

type HostObject = Record<string, (...args: unknown[]) => unknown>;

/**
 * Page arguments are untyped; a value that is not a string, such as 5 or undefined, becomes '' and
 * is not converted.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The first bridge generation on Android: objects the host put on the window
 * (`zel_basic`, `zel_ui`, …). Calls answer synchronously with texts; callbacks
 * travel as names of page-global functions that the host calls later.
 */
export function installAndroidObjects(win: Window, webView: WebView, host: HostContext): void {
  // A missing, empty or non-string name means that no callback is made, so the methods below pass
  // the page's argument on unchecked.
  const callBack = (name: unknown, ...args: unknown[]) => {
    if (typeof name === 'string' && name) host.schedule(() => host.callPageFunction(win, name, ...args));
  };
  let lastPicture = '';
  // Android answers picture reads synchronously, so the contents are read when picked.
  const pictureTexts = new Map<string, string>();

  const objects: Record<string, HostObject> = {
    zel_basic: {
      getInterfaceVersion: () => '1',
      getZelUserInfo: () => {
        const user = userRecord(host.settings);
        // For a signed-in user the record gains an account field holding the job number; signed
        // out it stays { isLogin: 0 }.
        return JSON.stringify(host.settings.user ? { ...user, account: host.settings.user.jobNumber } : user);
      },
      share: (_record, name) => callBack(name, JSON.stringify({ status: 1 })),
      getClientInfo: () => JSON.stringify(sampleClientInfo(host.settings)),
    },
    zel_ui: {
      setTitle: (title) => {
        host.setTitleBar(webView.id, { title: asText(title) });
        return '1';
      },
      closeWindow: () => {
        host.closeFromPage(webView.id);
      },
      setLeftButtonCallback: (name) => {
        // An empty or missing name removes the left button instead of showing one without an
        // action.
        host.setTitleBar(webView.id, { leftButton: typeof name === 'string' && name ? { text: '', action: name } : null });
      },
      setRightButton: (text, name) => {
        host.setTitleBar(webView.id, { rightButton: { text: asText(text).trim(), action: asText(name) } });
      },
      setRightImageItem: (text, _type, name) => {
        host.setTitleBar(webView.id, { rightButton: { text: asText(text), action: asText(name), image: true } });
      },
      getPicture: (_width, _limit, name) => {
        void host.track(
          host.front.chooseFiles({ accept: 'image/*', multiple: false }).then(async ([picture]) => {
            // Picking nothing clears the previous picture, and the callback still runs;
            // fetchPicBase64 then gives ''. The text must be stored before the callback, because
            // the page reads it from there.
            lastPicture = picture ? await toDataUrl(picture) : '';
            callBack(name);
          }),
        );
      },
      fetchPicBase64: () => lastPicture,
      selectPictures: (_size, _maxBytes, _crop, num, _from, name) => {
        void host.track(
          host.front.chooseFiles({ accept: 'image/*', multiple: Number(num) > 1 }).then(async (pictures) => {
            const keys: string[] = [];
            for (const picture of pictures) {
              const key = host.pictures.add(picture);
              // All texts are in the map before the callback hands out the keys, so
              // getBase64Picture can answer at once for each of them.
              pictureTexts.set(key, await toDataUrl(picture));
              keys.push(key);
            }
            callBack(name, keys);
          }),
        );
      },
      getBase64Picture: (key) => pictureTexts.get(asText(key)) ?? '',
    },
    zel_device: {
      getDeviceInfo: () => JSON.stringify(sampleDeviceInfo(host.settings)),
      getNetworkInfo: () => JSON.stringify({ network: host.settings.network }),
      copyToClipBoard: (text) => {
        host.clipboard = asText(text);
        return '1';
      },
      openBrowser: (url) => {
        host.emit({ type: 'external', kind: 'browser', detail: { url: asText(url) } });
      },
    },
    zel_geo: {
      getLocationInfo: () => JSON.stringify(sampleLocation()),
    },
    zel_storage: {
      getLongStr: (key) => host.storage.get(asText(key)) ?? '',
      saveLongStr: (key, text, name) => {
        host.storage.set(asText(key), asText(text));
        callBack(name, '1');
      },
    },
    zel_pay: {
      startPay: (order) => {
        // An empty order is read as {}, which has no callback name, so nothing is called back.
        const parsed: unknown = JSON.parse(asText(order) || '{}');
        const name = typeof parsed === 'object' && parsed ? (parsed as { callback?: unknown }).callback : undefined;
        callBack(name, JSON.stringify({ status: 1 }));
      },
    },
    zel_native_pay: {
      startNativePay: (_order, name) => callBack(name, JSON.stringify({ status: 1 })),
    },
  };

  for (const [objectName, methods] of Object.entries(objects)) {
    const recorded: HostObject = {};
    for (const [method, run] of Object.entries(methods)) {
      recorded[method] = (...args: unknown[]) => {
        // Recorded before the method runs, so a call that throws is listed too.
        host.androidCalls.push({ object: objectName, method, args });
        return run(...args);
      };
    }
    Reflect.set(win, objectName, recorded);
  }
}
