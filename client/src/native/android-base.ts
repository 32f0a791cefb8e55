// Operations on the legacy Android host objects (zel_basic, zel_ui, ...).
// Host callbacks travel as global function names.
import { isRecord } from '../values';
import { getGlobalFunction } from './global-callback';
import { attempt, deliver, quietly, readNetworkInfo } from './host-call';
import { callHostObject, hasHostMethod } from './host-globals';
import { pictureKeys, picturesRequest } from './pictures';
import { buildShareRecord, deliverShareReply } from './share-record';
import { buttonImage, paddedButtonText } from './title-button';
import type { HostRecord, Native, NativeContext, NativeOperations } from './types';
import { invoke, parseHostText, parseOr } from './values';

function readUserInfo(): HostRecord {
  const text = callHostObject('zel_basic', 'getZelUserInfo');
  const parsed = text === '' || text === undefined || text === null ? {} : parseHostText(text);
  const info = isRecord(parsed) ? parsed : {};
  info.telephone = info.account;
  return info;
}

/** `self` is the finished `Native`, so that composite operations use the generation that answers. */
export function androidBase(context: NativeContext, self: () => Native): NativeOperations {
  const ui = (method: string, ...args: unknown[]): unknown => callHostObject('zel_ui', method, ...args);
  const device = (method: string, ...args: unknown[]): unknown => callHostObject('zel_device', method, ...args);

  return {
    // The one host call left unguarded: without `zel_basic` the caller gets the exception.
    isSupport(method, callback) {
      if (method === 'startNativePay') {
        invoke(callback, hasHostMethod('zel_native_pay', 'startNativePay') ? '1' : '0');
      } else if (method === 'getUserInfo') {
        invoke(callback, hasHostMethod('zel_basic', 'getZelUserInfo') ? '1' : '0');
      } else {
        invoke(callback, callHostObject('zel_basic', 'getInterfaceVersion', method));
      }
    },
    setPageTitle(title, callback) {
      deliver(attempt(context, () => ui('setTitle', title)), callback);
    },
    closeWindow() {
      attempt(context, () => ui('closeWindow'));
    },
    setLeftButtonCallback(action) {
      attempt(context, () => ui('setLeftButtonCallback', getGlobalFunction(action, true)));
    },
    setRightBtnText({ text, callback, save }) {
      attempt(context, () => ui('setRightButton', paddedButtonText(text), getGlobalFunction(callback, save)));
    },
    setRightBtnImage({ text, callback, save }) {
      const image = buttonImage(text);
      attempt(context, () => ui('setRightImageItem', image.content, image.type, getGlobalFunction(callback, save)));
    },
    setBackStatus(status) {
      if (status === 'back') return;
      attempt(context, () => ui('setLeftButtonCallback'));
    },
    getZelUserInfo(callback) {
      invoke(callback, attempt(context, readUserInfo)?.value ?? {});
    },
    getYSession(callback) {
      self().getZelUserInfo((info) => invoke(callback, info?.session));
    },
    getDeviceInfo(callback) {
      deliver(attempt(context, () => device('getDeviceInfo')), callback);
    },
    getNetworkInfo(callback) {
      readNetworkInfo(context, callback);
    },
    copyToClipBoard(text, callback) {
      deliver(attempt(context, () => device('copyToClipBoard', text)), callback);
    },
    openBrowser(url) {
      attempt(context, () => device('openBrowser', url));
    },
    getLocationInfo(callback) {
      deliver(attempt(context, () => parseHostText(callHostObject('zel_geo', 'getLocationInfo'))), callback);
    },
    selectPicture(options, callback) {
      const { width, limit } = options ?? {};
      const name = getGlobalFunction(() => deliver(attempt(context, () => ui('fetchPicBase64')), callback));
      attempt(context, () => ui('getPicture', width || 400, limit || 262144, name));
    },
    selectPictures(options, callback) {
      const { size, maxBytes, crop, num, from } = picturesRequest(options);
      const name = getGlobalFunction((keys: unknown) => {
        const images = attempt(context, () => pictureKeys(keys).map((key) => ui('getBase64Picture', key)));
        deliver(images, callback);
      });
      try {
        ui('selectPictures', size, maxBytes, crop, num, from, name);
      } catch (error) {
        // Older hosts know no picture source argument.
        if (/method not found/i.test(String((error as { message?: unknown } | null)?.message ?? ''))) {
          attempt(context, () => ui('selectPictures', size, maxBytes, crop, num, name));
        } else {
          context.trigger('error', error);
        }
      }
    },
    getStorage(key, callback) {
      deliver(quietly(() => callHostObject('zel_storage', 'getLongStr', key)), callback);
    },
    setStorage(key, text, callback) {
      quietly(() => callHostObject('zel_storage', 'saveLongStr', key, text, getGlobalFunction(callback)));
    },
    startPay(order, callback) {
      const request = { ...order, callback: getGlobalFunction(callback) };
      attempt(context, () => callHostObject('zel_pay', 'startPay', JSON.stringify(request)));
    },
    pay(params, callback) {
      attempt(context, () =>
        callHostObject('zel_native_pay', 'startNativePay', JSON.stringify(params), getGlobalFunction(callback)),
      );
    },
    share(options, ok, fail) {
      const record = buildShareRecord(options);
      if (!record) return;
      const name = getGlobalFunction((value: unknown) => deliverShareReply(value, ok, fail));
      attempt(context, () => callHostObject('zel_basic', 'share', JSON.stringify(record), name));
    },
    getClientInfo(ok, fail) {
      const outcome = attempt(context, () => parseOr(callHostObject('zel_basic', 'getClientInfo'), {}));
      if (outcome) invoke(ok, outcome.value);
      else invoke(fail, {});
    },
  };
}
