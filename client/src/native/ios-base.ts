// Operations of legacy iOS hosts: "ios-call://" URLs through the queue, and
// global functions that the host defines for reading values.
import { isRecord } from '../values';
import type { IosCall } from './ios-queue';
import { readNetworkInfo } from './host-call';
import { pictureKeys, picturesRequest } from './pictures';
import { buildShareRecord, deliverShareReply, type ShareRecord } from './share-record';
import { buttonImage } from './title-button';
import type { HostRecord, NativeContext, NativeOperations } from './types';
import { callWhenDefined } from './wait-for-function';
import { invoke } from './values';

function withEncodedPageUrls(record: ShareRecord): ShareRecord {
  const copy: ShareRecord = { ...record };
  for (const name of record.shareChannel.split(',')) {
    const channel = copy[name];
    if (isRecord(channel) && channel.sharePageUrl !== undefined) {
      copy[name] = { ...channel, sharePageUrl: encodeURIComponent(String(channel.sharePageUrl)) };
    }
  }
  return copy;
}

export function iosBase(context: NativeContext, iosCall: IosCall): NativeOperations {
  // Held as a constant so that getClientInfo can call it without relying on `this`.
  const isSupport: NativeOperations['isSupport'] = (method, callback) =>
    callWhenDefined('getInterfaceVersion', callback, method);

  return {
    isSupport,
    setPageTitle(title, callback) {
      iosCall('ios-call://settitle/', { title }, callback);
    },
    closeWindow(callback) {
      iosCall('ios-call://close/', {}, callback);
    },
    setLeftButtonCallback(action) {
      // The trailing true keeps the global name installed, so the action runs on repeated presses;
      // a one-shot name would be gone after the first.
      iosCall('ios-call://setleftitem/', { name: '返回' }, action, true);
    },
    setRightBtnText({ text, callback, save }) {
      iosCall('ios-call://setrightitem/', text ? { name: text } : {}, callback, save);
    },
    setRightBtnImage({ text, callback, save }) {
      const image = buttonImage(text);
      iosCall('ios-call://setrightimageitem/', text ? { type: image.type, name: image.content } : {}, callback, save);
    },
    setBackStatus(status, callback) {
      iosCall(status === 'back' ? 'ios-call://setbackitem/' : 'ios-call://clearleftitem/', {}, callback);
    },
    getZelUserInfo(callback) {
      // The host's record is copied before `account` is overwritten with `telephone`, so its own
      // object stays unchanged. A reply that is no record still reaches the callback, as a record
      // whose account is undefined.
      callWhenDefined('getUserInfo', (value: unknown) => {
        const info = isRecord(value) ? { ...value } : {};
        info.account = info.telephone;
        invoke(callback, info);
      });
    },
    getYSession(callback) {
      callWhenDefined('getYSession', callback);
    },
    getDeviceInfo(callback) {
      callWhenDefined('getDeviceInfo', callback);
    },
    getNetworkInfo(callback) {
      readNetworkInfo(context, callback);
    },
    copyToClipBoard(text) {
      iosCall('ios-call://copy/', { text });
    },
    openBrowser(url) {
      // The host decodes the address once more after reading the query.
      iosCall('ios-call://open/', { url: encodeURIComponent(url) });
    },
    getLocationInfo(callback) {
      iosCall('ios-call://requestlocation/', {}, callback);
    },
    selectPicture(options, callback) {
      const { width, limit } = options ?? {};
      // The defaults come after the spread, so an explicit undefined width or limit is replaced
      // too; a 0 stays, because ?? replaces just null and undefined.
      iosCall('ios-call://selectpicture/', { ...options, width: width ?? 400, limit: limit ?? 262144 }, callback);
    },
    selectPictures(options, callback) {
      iosCall('ios-call://selectpictures/', { ...picturesRequest(options) }, (keys: unknown) => {
        const pending = pictureKeys(keys);
        const images: unknown[] = [];
        // Reads one picture per turn. images.length is both the number of answers so far and the
        // index of the next key, so the next request must wait until the reply has been pushed;
        // that also keeps the images in key order. With no keys the callback gets an empty list at
        // once.
        const readNext = (): void => {
          if (images.length === pending.length) {
            invoke(callback, images);
            return;
          }
          iosCall('ios-call://getbase64picture', { key: pending[images.length] }, (image: unknown) => {
            images.push(image);
            readNext();
          });
        };
        readNext();
      });
    },
    getStorage() {},
    setStorage() {},
    startPay(order, callback) {
      // orderId is set from payNumber, replacing an orderId already in the order. Type and money
      // travel as query values of their own, and the remaining fields go as one JSON text in
      // orderInfo.
      const request: HostRecord = { ...order, orderId: order.payNumber };
      const { type, money, ...orderInfo } = request;
      iosCall('ios-call://pay/', { type, money, orderInfo: JSON.stringify(orderInfo) }, callback);
    },
    pay(params, callback) {
      iosCall('ios-call://startNativePay/', { ...params }, callback);
    },
    share(options, ok, fail) {
      const record = buildShareRecord(options);
      // Without a record nothing is sent, and neither ok nor fail is called.
      if (!record) return;
      iosCall('ios-call://share/', withEncodedPageUrls(record), (value: unknown) => deliverShareReply(value, ok, fail));
    },
    getClientInfo(ok, fail) {
      isSupport('getClientInfo', (version?: unknown) => {
        // Number() accepts the version as text or as a number: "1" sends the request, while "0" or
        // an undefined version gives fail an empty record.
        if (Number(version) === 1) iosCall('ios-call://getClientInfo/', {}, ok);
        else invoke(fail, {});
      });
    },
  };
}
