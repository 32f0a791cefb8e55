import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeResult } from '@orv/bridge/types';
import { createFakeHost, type FakeHost, type HostSettings } from '@orv/host/testing';
import EMA from '../ema';
import { createNative } from './create-native';
import type { Native } from './types';

const CALLBACK_NAME = expect.stringMatching(/^ios_call_\d_Function\d+_\d+$/);

let host: FakeHost;
let native: Native;
let logged: unknown[][];
const onLog = (...values: unknown[]): void => {
  logged.push(values);
};

async function start(settings: Partial<HostSettings> = {}): Promise<void> {
  host = createFakeHost({ settings: { bridgeGeneration: 2, ...settings } });
  await host.verify();
  native = createNative();
  logged = [];
  EMA.bind('lib.native.log', onLog);
}

afterEach(() => {
  EMA.unbind('lib.native.log', onLog);
  host.dispose();
  delete window.AreaData;
});

const lastRequest = () => host.requests[host.requests.length - 1];

/** Calls an operation with the host answering `reply` and gives what the callback got. */
async function replied(method: string, reply: BridgeResult, run: (callback: (...values: unknown[]) => void) => void) {
  host.answer(method, () => reply);
  const callback = vi.fn();
  run(callback);
  await host.flush();
  return callback.mock.calls;
}

describe('generation 2 requests', () => {
  beforeEach(() => start());

  it.each<{ call: (native: Native) => void; method: string; params: unknown }>([
    { call: (n) => n.isSupport('ui.setTitle'), method: 'system.isInterfaceSupported', params: { method: 'ui.setTitle' } },
    { call: (n) => n.setPageTitle('待办 & 已办'), method: 'ui.setTitle', params: { title: '待办 & 已办' } },
    { call: (n) => n.showTitleBar?.(true), method: 'ui.showTitleBar', params: { show: 1 } },
    { call: (n) => n.showTitleBar?.(false), method: 'ui.showTitleBar', params: { show: 0 } },
    {
      call: (n) => n.setLeftButtonCallback(() => {}),
      method: 'ui.setLeftButtonAction',
      params: { text: '', action: CALLBACK_NAME },
    },
    {
      call: (n) => n.setRightBtnText({ text: '保存', callback: () => {} }),
      method: 'ui.setRightButtonAction',
      params: { text: ' 保存 ', action: CALLBACK_NAME },
    },
    { call: (n) => n.setRightBtnText({ text: '  ' }), method: 'ui.setRightButtonAction', params: { text: '' } },
    { call: (n) => n.getZelUserInfo(), method: 'user.getUserInfo', params: {} },
    { call: (n) => n.copyToClipBoard('x'), method: 'device.copyToClipBoard', params: { text: 'x' } },
    { call: (n) => n.openBrowser('https://a.example/'), method: 'navigation.openBrowser', params: { url: 'https://a.example/' } },
    { call: (n) => n.getLocationInfo(), method: 'geo.getLocationInfo', params: {} },
    { call: (n) => n.getLocationInfoAsync?.(), method: 'geo.getLocationInfoAsync', params: {} },
    { call: (n) => n.selectPicture(undefined), method: 'ui.getPicture', params: { size: 640, maxBytes: 262144 } },
    {
      call: (n) => n.selectPicture({ size: 100, width: 1, limit: 5, crop: true, from: 'camera' }),
      method: 'ui.getPicture',
      params: { size: 100, maxBytes: 5, crop: true, from: 'camera' },
    },
    {
      call: (n) => n.selectPictures({ num: 3 }),
      method: 'ui.selectPictures',
      params: { size: 500, maxBytes: 1048576, crop: false, num: 3, from: null },
    },
    { call: (n) => n.getStorage('k'), method: 'storage.getItem', params: { key: 'k' } },
    { call: (n) => n.setStorage('k', 'v'), method: 'storage.setItem', params: { key: 'k', text: 'v' } },
    { call: (n) => n.pay({ orderId: 'o1' }), method: 'pay.startPay', params: { orderId: 'o1' } },
    { call: (n) => n.getClientInfo(), method: 'app.getClientInfo', params: {} },
    {
      call: (n) => n.openApp?.({ androidScheme: 'a://', iosScheme: 'i://', androidDownloadUrl: 'ad', iosDownloadUrl: 'id' }),
      method: 'navigation.openApp',
      params: { androidScheme: 'a://', iosScheme: 'i://', androidDownloadUrl: 'ad', iosDownloadUrl: 'id' },
    },
    {
      call: (n) => n.share({ shareObj: { shareContent: 'c' }, shareChannel: 'sms' }),
      method: 'navigation.share',
      params: { sms: { shareContent: 'c' }, shareChannel: 'sms', shareScene: '' },
    },
  ])('$method $params', async ({ call, method, params }) => {
    call(native);
    await host.flush();
    expect(lastRequest()).toMatchObject({ method, params });
  });

  it('logs the action name of a title-bar button', async () => {
    native.setLeftButtonCallback(() => {});
    expect(logged).toEqual([[CALLBACK_NAME]]);
  });

  it('runs a kept left-button action on every tap', async () => {
    const action = vi.fn();
    native.setLeftButtonCallback(action);
    await host.flush();
    host.emulator.back();
    host.emulator.back();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('reply rules', () => {
  beforeEach(() => start());

  it.each([
    { reply: { code: 0, data: { supported: true } }, callback: [[{ supported: true }]], log: [] },
    { reply: { code: '0', data: { supported: true } }, callback: [[{ supported: true }]], log: [] },
    { reply: { code: 5, reason: '忙' }, callback: [[]], log: [[5, '忙']] },
    // The bridge fills in its own reason; a reply without a code logs "未知code".
    { reply: {} as BridgeResult, callback: [[]], log: [['未知code', '未知错误！']] },
  ])('R: $reply', async ({ reply, callback, log }) => {
    expect(await replied('system.isInterfaceSupported', reply, (cb) => native.isSupport('x', cb))).toEqual(callback);
    expect(logged).toEqual(log);
  });

  it.each([
    { reply: { code: 0, data: { appName: 'employee' } }, ok: [[{ appName: 'employee' }]], fail: [] },
    { reply: { code: 3, reason: '无' }, ok: [], fail: [[{ code: 3, reason: '无' }]] },
  ])('B: $reply', async ({ reply, ok, fail }) => {
    const onOk = vi.fn();
    const onFail = vi.fn();
    host.answer('app.getClientInfo', () => reply);
    native.getClientInfo(onOk, onFail);
    await host.flush();
    expect(onOk.mock.calls).toEqual(ok);
    expect(onFail.mock.calls).toEqual(fail);
  });

  it('B: a failure is logged before fail is called', async () => {
    host.answer('geo.getLocationInfoAsync', () => ({ code: 9, reason: '定位失败' }));
    native.getLocationInfoAsync?.(undefined, () => expect(logged).toEqual([[9, '定位失败']]));
    await host.flush();
    expect(logged).toHaveLength(1);
  });

  it('selectPicture hands on the image, or the data when it has none', async () => {
    expect(await replied('ui.getPicture', { code: 0, data: { image: 'AAA' } }, (cb) => native.selectPicture({}, cb))).toEqual([
      ['AAA'],
    ]);
    expect(await replied('ui.getPicture', { code: 0, data: { path: '/p' } }, (cb) => native.selectPicture({}, cb))).toEqual([
      [{ path: '/p' }],
    ]);
  });

  it('selectPictures reads every key and keeps key order', async () => {
    host.answer('ui.selectPictures', () => ({ code: 0, data: { images: ['k1', 'k2', 'k3'] } }));
    host.answer('ui.getBase64Picture', (params) => {
      const { key } = params as { key: string };
      return key === 'k2' ? { code: 4, reason: '读取失败' } : { code: 0, data: { image: `image of ${key}` } };
    });
    const callback = vi.fn();
    native.selectPictures(undefined, callback);
    await host.flush();
    expect(host.requests.filter((r) => r.method === 'ui.getBase64Picture').map((r) => r.params)).toEqual([
      { key: 'k1' },
      { key: 'k2' },
      { key: 'k3' },
    ]);
    expect(callback.mock.calls).toEqual([[['image of k1', undefined, 'image of k3']]]);
  });

  it('selectPictures gives an empty list when the choice fails', async () => {
    expect(await replied('ui.selectPictures', { code: 2, reason: '取消' }, (cb) => native.selectPictures({}, cb))).toEqual([[[]]]);
  });

  it.each([
    { reply: { code: 0, data: { status: 1 } }, ok: [[{ status: 1 }]], fail: [] },
    { reply: { code: 0, data: { status: 0 } }, ok: [], fail: [[{ status: 0 }]] },
    { reply: { code: 6, reason: '分享失败' }, ok: [], fail: [[undefined]] },
  ])('share: $reply', async ({ reply, ok, fail }) => {
    const onOk = vi.fn();
    const onFail = vi.fn();
    host.answer('navigation.share', () => reply);
    native.share({ wechat: { shareTitle: 't' } }, onOk, onFail);
    await host.flush();
    expect(onOk.mock.calls).toEqual(ok);
    expect(onFail.mock.calls).toEqual(fail);
  });
});

describe('login rule', () => {
  beforeEach(() => start());

  it.each([
    { case: 'basic in capitals, no isLogin', reply: { code: 0, data: { basic: 'BASIC abc', session: 's' } }, got: { basic: 'BASIC abc', session: 's', isLogin: 1 } },
    { case: 'no basic', reply: { code: 0, data: { session: 's' } }, got: { session: 's', isLogin: 1 } },
    { case: 'another credential', reply: { code: 0, data: { basic: 'bearer x', isLogin: 1 } }, got: { basic: 'bearer x', isLogin: 0 } },
    { case: 'isLogin 0', reply: { code: 0, data: { basic: 'basic x', isLogin: 0 } }, got: { basic: 'basic x', isLogin: 0 } },
    { case: 'a failure without data', reply: { code: 401, reason: '未登录' }, got: { isLogin: 0 } },
    { case: 'a failure with a signed-in record', reply: { code: 500, data: { basic: 'basic x' } } as BridgeResult, got: undefined },
  ])('$case', async ({ reply, got }) => {
    const calls = await replied('user.getUserInfo', reply, (cb) => native.getZelUserInfo(cb));
    expect(calls).toEqual([got === undefined ? [] : [got]]);
  });

  it('gives the fixture user as signed in', async () => {
    const callback = vi.fn();
    native.getZelUserInfo(callback);
    await host.flush();
    expect(callback.mock.calls[0][0]).toMatchObject({ isLogin: 1, session: host.emulator.settings.user?.session });
  });
});

describe('location rule', () => {
  it.each([
    { platform: 'android', cityId: '上海市', table: undefined, got: '110100' },
    { platform: 'android', cityId: '上海市', table: { '310100': { name: '上海市' } }, got: '310100' },
    { platform: 'android', cityId: '310100', table: undefined, got: '310100' },
    { platform: 'ios', cityId: '上海市', table: undefined, got: '上海市' },
  ] as const)('$platform: cityId $cityId', async ({ platform, cityId, table, got }) => {
    await start({ platform });
    if (table) window.AreaData = table;
    const calls = await replied('geo.getLocationInfo', { code: 0, data: { cityId } }, (cb) => native.getLocationInfo(cb));
    expect(calls).toEqual([[{ cityId: got }]]);
  });

  it('always hands on a record, also after a failure', async () => {
    await start({ platform: 'android' });
    expect(await replied('geo.getLocationInfo', { code: 7, reason: '无权限' }, (cb) => native.getLocationInfo(cb))).toEqual([[{}]]);
  });
});

describe('setRightNavActionList', () => {
  beforeEach(() => start());

  it('sends kept names for function callbacks and resolves with the reply', async () => {
    const tap = vi.fn();
    const result = native.setRightNavActionList?.({
      closeBtn: { showCloseBtn: 1, callback: tap },
      actionList: [{ title: '筛选', callback: tap }, { title: '帮助', callback: 'help' }, { title: '空' }],
    });
    await host.flush();
    await expect(result).resolves.toEqual({ code: 0, data: {} });
    expect(lastRequest().params).toEqual({
      closeBtn: { showCloseBtn: true, callback: CALLBACK_NAME },
      actionList: [
        { title: '筛选', callback: CALLBACK_NAME },
        { title: '帮助', callback: 'help' },
        { title: '空', callback: '' },
      ],
    });
  });

  it('resolves "unsupported" without any bridge', async () => {
    host.dispose();
    await expect(native.setRightNavActionList?.({})).resolves.toEqual({ code: 1, reason: '不支持的请求' });
  });

  it('goes through VODiruva when the host has it', async () => {
    host.dispose();
    host = createFakeHost({ settings: { voDiruva: true } });
    native = createNative();
    const result = native.setRightNavActionList?.({ actionList: [] });
    await host.flush();
    await expect(result).resolves.toMatchObject({ code: 0 });
    expect(host.emulator.voDiruvaCalls).toEqual([
      expect.objectContaining({ method: 'app.nav.rightNavActionList', params: { closeBtn: { showCloseBtn: false, callback: '' }, actionList: [] } }),
    ]);
    expect(host.requests).toEqual([]);
  });
});

describe('without the bridge object', () => {
  it('does nothing and calls nothing back', async () => {
    host = createFakeHost({ settings: { bridgeGeneration: 2 }, installBridge: false });
    native = createNative();
    const callback = vi.fn();
    native.setPageTitle('t', callback);
    native.setLeftButtonCallback(callback);
    native.getZelUserInfo(callback);
    await host.flush();
    expect(host.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the older build', () => {
  beforeEach(() => start());

  it('has no setRightNavActionList and labels the back button "返回"', async () => {
    const legacy = createNative({ legacy: true });
    expect(legacy.setRightNavActionList).toBeUndefined();
    legacy.setLeftButtonCallback(() => {});
    await host.flush();
    expect(lastRequest()).toMatchObject({ method: 'ui.setLeftButtonAction', params: { text: '返回' } });
  });
});
