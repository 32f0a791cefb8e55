// Operations of hosts that speak the second bridge generation: calls of
// `ZelBridge` methods. Without the bridge object they do nothing.
import { isRecord } from '../values';
import { getGlobalFunction } from './global-callback';
import { zelBridge } from '../host';
import { callBridge } from './host-globals';
import { deliverLocation } from './location-rule';
import { deliverUserInfo } from './login-rule';
import { pictureKeys, picturesRequest } from './pictures';
import { dealResult, dealResultOrFail } from './reply-rules';
import { setRightNavActionList } from './right-nav';
import { buildShareRecord, deliverShareReply } from './share-record';
import { paddedButtonText } from './title-button';
import type { Generation2Extras, NativeContext, NativeOperations } from './types';
import { invoke } from './values';

/** The operations that generation 2 answers itself; the others keep the platform's legacy form. */
export type Generation2Operations = Omit<
  NativeOperations,
  'setRightBtnImage' | 'setBackStatus' | 'getYSession' | 'getDeviceInfo' | 'getNetworkInfo' | 'startPay'
> &
  Generation2Extras;

const ignoreReply = (): void => {};

function readPictures(context: NativeContext, keys: unknown[], callback: unknown): void {
  const images: unknown[] = new Array(keys.length);
  let pending = keys.length;
  if (pending === 0) {
    invoke(callback, images);
    return;
  }
  keys.forEach((key, index) => {
    // The bridge sends these one after another; replies are kept in key order.
    callBridge('ui.getBase64Picture', { key }, (reply) =>
      dealResult(context, reply, (data?: unknown) => {
        images[index] = isRecord(data) ? data.image : undefined;
        pending -= 1;
        if (pending === 0) invoke(callback, images);
      }),
    );
  });
}

export function generation2(context: NativeContext): Generation2Operations {
  // R: the callback gets `data`, or nothing after a logged failure.
  const callR = (method: string, params: object, callback?: unknown): void =>
    callBridge(method, params, (reply) => dealResult(context, reply, callback));
  // B: ok gets `data`, fail the whole failed reply.
  const callB = (method: string, params: object, ok?: unknown, fail?: unknown): void =>
    callBridge(method, params, (reply) => dealResultOrFail(context, reply, ok, fail));

  const operations: Generation2Operations = {
    isSupport(method, callback) {
      callR('system.isInterfaceSupported', { method }, callback);
    },
    setPageTitle(title, callback) {
      callR('ui.setTitle', { title }, callback);
    },
    showTitleBar(show, callback) {
      callR('ui.showTitleBar', { show: show === true ? 1 : 0 }, callback);
    },
    closeWindow(callback) {
      callR('ui.closeWindow', {}, callback);
    },
    setLeftButtonCallback(action, text) {
      if (!zelBridge()) return;
      const name = getGlobalFunction(action, true);
      context.trigger('log', name);
      const label = text || (context.legacy ? '返回' : '');
      callBridge('ui.setLeftButtonAction', { text: label, action: name }, ignoreReply);
    },
    setRightBtnText({ text, callback, save }) {
      if (!zelBridge()) return;
      const name = getGlobalFunction(callback, save);
      context.trigger('log', name);
      callBridge('ui.setRightButtonAction', { text: paddedButtonText(text), action: name }, ignoreReply);
    },
    getZelUserInfo(callback) {
      callBridge('user.getUserInfo', {}, (reply) => deliverUserInfo(context, reply, callback));
    },
    copyToClipBoard(text) {
      callR('device.copyToClipBoard', { text });
    },
    openBrowser(url) {
      callR('navigation.openBrowser', { url });
    },
    getLocationInfo(callback) {
      callBridge('geo.getLocationInfo', {}, (reply) => deliverLocation(context, reply, callback));
    },
    getLocationInfoAsync(ok, fail) {
      callB('geo.getLocationInfoAsync', {}, ok, fail);
    },
    selectPicture(options, callback) {
      const { size, limit, crop, from } = options ?? {};
      const request = { size: size || 640, maxBytes: limit || 262144, crop, from };
      callR('ui.getPicture', request, (data?: unknown) =>
        invoke(callback, isRecord(data) && data.image !== undefined && data.image !== null ? data.image : data),
      );
    },
    selectPictures(options, callback) {
      callR('ui.selectPictures', picturesRequest(options), (data?: unknown) =>
        readPictures(context, pictureKeys(isRecord(data) ? data.images : undefined), callback),
      );
    },
    getStorage(key, callback) {
      callR('storage.getItem', { key }, callback);
    },
    setStorage(key, text, callback) {
      callR('storage.setItem', { key, text }, callback);
    },
    pay(params, callback) {
      callR('pay.startPay', params, callback);
    },
    share(options, ok, fail) {
      const record = buildShareRecord(options);
      if (!record) return;
      callR('navigation.share', record, (value?: unknown) => deliverShareReply(value, ok, fail));
    },
    getClientInfo(ok, fail) {
      callB('app.getClientInfo', {}, ok, fail);
    },
    openApp(options, ok, fail) {
      const { androidScheme, iosScheme, androidDownloadUrl, iosDownloadUrl } = options ?? {};
      callB('navigation.openApp', { androidScheme, iosScheme, androidDownloadUrl, iosDownloadUrl }, ok, fail);
    },
  };
  if (!context.legacy) operations.setRightNavActionList = setRightNavActionList;
  return operations;
}
