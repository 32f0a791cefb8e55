/*
 * Answers the device, navigation, location, payment and plugin methods of the bridge. Actions that
 * would leave the host become 'external' events for listeners, the clipboard is a field on the
 * host, and scans, locations and client info come from the samples.
 */
import { isRecord } from '@orv/client/values';
import { sampleClientInfo, sampleLocation, sampleUtmReport, SAMPLE_SCAN_TEXT } from '../samples';
import { pagePlatform } from '../user-agent';
import { isHostScheme } from '../scheme';
import type { BridgeResult } from '../types';
import { fail, ok, text, type MethodTable } from './types';

export const deviceMethods: MethodTable = {
  'device.copyToClipBoard': ({ params, host }) => {
    host.clipboard = text(params.text);
    host.toast('已复制');
    return ok();
  },
  'navigation.openBrowser': ({ params, host }) => {
    host.emit({ type: 'external', kind: 'browser', detail: { url: text(params.url) } });
    return ok();
  },
  'navigation.openApp': ({ params, webView, host }) => {
    // Only the scheme for the platform the page sees counts; if that one is empty the call fails,
    // even when the other is given.
    const scheme = text(pagePlatform(host.settings) === 'ios' ? params.iosScheme : params.androidScheme);
    if (!scheme) return fail(-1, '未安装该应用');
    // The host's own schemes open within the host, with the calling web view's id; other schemes
    // are only reported as an event.
    if (isHostScheme(scheme)) host.openScheme(scheme, webView.id);
    else host.emit({ type: 'external', kind: 'app', detail: { ...params } });
    return ok();
  },
  'navigation.share': ({ params }) => {
    // The first parameter holding a record names the channel: { title: 'a', sms: {} } gives 'sms'.
    // Without such a parameter it is 'wechat'.
    const channel = Object.keys(params).find((key) => isRecord(params[key])) ?? 'wechat';
    return ok({ status: 1, channel });
  },
  // iOS hands back the scanned text itself; the others put it under `result`.
  'navigation.scan': ({ host }): BridgeResult =>
    pagePlatform(host.settings) === 'ios'
      ? ({ code: 0, data: SAMPLE_SCAN_TEXT } as unknown as BridgeResult)
      : ok({ result: SAMPLE_SCAN_TEXT }),
  'geo.getLocationInfo': () => ok(sampleLocation()),
  'geo.getLocationInfoAsync': () => ok(sampleLocation()),
  'pay.startPay': ({ params }) => ok({ status: 1, orderId: text(params.orderId ?? params.payNumber), msg: '支付成功' }),
  'app.getClientInfo': ({ host }) => ok(sampleClientInfo(host.settings)),
  'app.getUtmReport': () => ok(sampleUtmReport()),
  'plugin.startPlugin': ({ params, host }) => {
    host.emit({ type: 'external', kind: 'plugin', detail: { id: params.id, routerUrl: params.routerUrl } });
    return ok();
  },
};
