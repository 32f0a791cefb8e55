/*
 * Runs createNative against a fake legacy Android host that has window objects such as zel_ui and
 * zel_device but no bridge. One table checks which object, method and arguments an operation turns
 * into, another what the page's callback receives. The rest covers hosts that lack a method or
 * throw. Errors reported as "lib.native.error" are collected in `errors`, which is renewed for
 * each test, so a test can also tell a reported failure from a silent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost, defaultSettings, sampleClientInfo, sampleLocation, type FakeHost } from '@orv/host/testing';
import EMA from '../ema';
import { createNative } from './create-native';
import { writeGlobal } from './host-globals';
import type { Native } from './types';

/**
 * A single random digit, as the default bound of getGlobalFunction gives; the clock and counter
 * parts vary from run to run, so just their shape is matched.
 */
const NAME = expect.stringMatching(/^ios_call_\d_Function\d+_\d+$/);

let host: FakeHost;
let native: Native;
let errors: unknown[];
const onError = (error: unknown): void => {
  errors.push(error);
};

beforeEach(() => {
  host = createFakeHost({ settings: { bridgeGeneration: 1, legacyPlatform: 'android' }, installBridge: false });
  native = createNative();
  errors = [];
  // onError reads the `errors` variable when it runs, so it fills the fresh array of the current
  // test.
  EMA.bind('lib.native.error', onError);
});

afterEach(() => {
  // The event hub is shared by the tests in this module, so a handler left bound would also record
  // the errors of later tests. Unbinding needs the same function reference that was bound.
  EMA.unbind('lib.native.error', onError);
  host.dispose();
});

/**
 * Replaces one method on an object that the fake host has already put on the window, so it must
 * run after the host is created. It works although `native` was built earlier, because host
 * methods are looked up at the time of the call.
 */
function breakHostMethod(object: string, method: string, message = 'host failed'): void {
  const target = (window as unknown as Record<string, Record<string, unknown>>)[object];
  target[method] = () => {
    throw new Error(message);
  };
}

describe('legacy Android host objects', () => {
  // These operations are absent, not empty functions, so a page can test for them before calling.
  it('leaves out the generation-2 operations', () => {
    expect([native.showTitleBar, native.getLocationInfoAsync, native.openApp, native.setRightNavActionList]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<{ call: (native: Native) => void; calls: unknown[] }>([
    { call: (n) => n.setPageTitle('标题'), calls: [['zel_ui', 'setTitle', ['标题']]] },
    { call: (n) => n.setLeftButtonCallback(() => {}), calls: [['zel_ui', 'setLeftButtonCallback', [NAME]]] },
    { call: (n) => n.setRightBtnText({ text: '保存', callback: () => {} }), calls: [['zel_ui', 'setRightButton', [' 保存 ', NAME]]] },
    { call: (n) => n.setRightBtnText({}), calls: [['zel_ui', 'setRightButton', ['', undefined]]] },
    {
      // The image text decides the type number: a data URL loses its prefix and gives 2, an http
      // address gives 0 whatever its letter case, a file address 1 and other text -1.
      call: (n) => n.setRightBtnImage({ text: 'data:image/png;base64,QUJD' }),
      calls: [['zel_ui', 'setRightImageItem', ['QUJD', 2, undefined]]],
    },
    { call: (n) => n.setRightBtnImage({ text: 'HTTPS://a/i.png' }), calls: [['zel_ui', 'setRightImageItem', ['HTTPS://a/i.png', 0, undefined]]] },
    { call: (n) => n.setRightBtnImage({ text: 'file:///i.png' }), calls: [['zel_ui', 'setRightImageItem', ['file:///i.png', 1, undefined]]] },
    { call: (n) => n.setRightBtnImage({ text: 'icon' }), calls: [['zel_ui', 'setRightImageItem', ['icon', -1, undefined]]] },
    { call: (n) => n.setBackStatus('back'), calls: [] },
    { call: (n) => n.setBackStatus('close'), calls: [['zel_ui', 'setLeftButtonCallback', []]] },
    { call: (n) => n.copyToClipBoard('x'), calls: [['zel_device', 'copyToClipBoard', ['x']]] },
    { call: (n) => n.openBrowser('https://a/'), calls: [['zel_device', 'openBrowser', ['https://a/']]] },
    { call: (n) => n.selectPicture(undefined, () => {}), calls: [['zel_ui', 'getPicture', [400, 262144, NAME]]] },
    {
      // Size, byte limit and crop fall back to 500, 1048576 and false, while num comes from the
      // options. The null is the picture source, which was not given.
      call: (n) => n.selectPictures({ num: 2 }, () => {}),
      calls: [['zel_ui', 'selectPictures', [500, 1048576, false, 2, null, NAME]]],
    },
    { call: (n) => n.setStorage('k', 'v'), calls: [['zel_storage', 'saveLongStr', ['k', 'v', undefined]]] },
    {
      // This host method takes a single JSON text, so the callback name travels inside it as a
      // field. The pattern is anchored and fixes the key order as well.
      call: (n) => n.startPay({ payNumber: 'P1' }, () => {}),
      calls: [['zel_pay', 'startPay', [expect.stringMatching(/^\{"payNumber":"P1","callback":"ios_call_\d_Function\d+_\d+"\}$/)]]],
    },
    { call: (n) => n.pay({ a: 1 }, () => {}), calls: [['zel_native_pay', 'startNativePay', ['{"a":1}', NAME]]] },
    {
      // The sms channel carries the share content alone. A callback name is passed even though the
      // caller gave no callback.
      call: (n) => n.share({ shareObj: { shareContent: 'c' }, shareChannel: 'sms' }),
      calls: [['zel_basic', 'share', ['{"sms":{"shareContent":"c"},"shareChannel":"sms","shareScene":""}', NAME]]],
    },
  ])('host object calls: $calls', ({ call, calls }) => {
    call(native);
    // Comparing the whole list also proves that no further host call was made; an empty list, as
    // for the "back" status, means the host was not touched.
    expect(host.androidCalls.map(({ object, method, args }) => [object, method, args])).toEqual(calls);
  });

  it.each<{ case: string; run: (native: Native, callback: (...values: unknown[]) => void) => void; got: unknown[] }>([
    { case: 'isSupport of startNativePay', run: (n, cb) => n.isSupport('startNativePay', cb), got: ['1'] },
    { case: 'isSupport of another method', run: (n, cb) => n.isSupport('share', cb), got: ['1'] },
    { case: 'title result', run: (n, cb) => n.setPageTitle('t', cb), got: ['1'] },
    { case: 'network info', run: (n, cb) => n.getNetworkInfo(cb), got: [{ network: 'wifi' }] },
    { case: 'location', run: (n, cb) => n.getLocationInfo(cb), got: [sampleLocation()] },
    { case: 'client info', run: (n, cb) => n.getClientInfo(cb), got: [sampleClientInfo({ ...defaultSettings(), bridgeGeneration: 1 })] },
    { case: 'share reply through a one-shot name', run: (n, cb) => n.share({ qq: { shareTitle: 'q' } }, cb), got: [{ status: 1 }] },
    { case: 'stored text', run: (n, cb) => n.getStorage('missing', cb), got: [''] },
  ])('$case', async ({ run, got }) => {
    const callback = vi.fn();
    run(native, callback);
    // Some answers arrive after the operation has returned, so the fake host must finish its
    // pending work before the check.
    await host.flush();
    // Exactly one call with exactly these arguments; a second reply or an additional argument
    // would fail here.
    expect(callback.mock.calls).toEqual([got]);
  });

  it('reads the user with telephone set to the account, and the session from it', async () => {
    const onUser = vi.fn();
    const onSession = vi.fn();
    native.getZelUserInfo(onUser);
    native.getYSession(onSession);
    const user = host.emulator.settings.user;
    // No flush comes before this, so the user must have been delivered while getZelUserInfo was
    // still running.
    expect(onUser.mock.calls[0][0]).toMatchObject({ account: user?.jobNumber, telephone: user?.jobNumber, isLogin: 1 });
    expect(onSession).toHaveBeenCalledWith(user?.session);
  });

  it('answers isSupport "0" when the host object lacks the method', () => {
    // The object still exists but is empty, which shows that support depends on the method and not
    // on the object. The answer is the text "0", not a number or false.
    writeGlobal('zel_native_pay', {});
    const callback = vi.fn();
    native.isSupport('startNativePay', callback);
    expect(callback).toHaveBeenCalledWith('0');
  });

  it('hands the picture keys of the host to getBase64Picture in turn', async () => {
    host.pick([new Blob(['a'], { type: 'image/png' }), new Blob(['b'], { type: 'image/png' })]);
    const callback = vi.fn();
    native.selectPictures({ num: 2 }, callback);
    await host.flush();
    expect(host.androidCalls.filter((call) => call.method === 'getBase64Picture')).toHaveLength(2);
    // The letters a and b are YQ== and Yg== in base64, so the expected list also fixes the order:
    // images come back in the order of the picked files.
    expect(callback.mock.calls).toEqual([[['data:image/png;base64,YQ==', 'data:image/png;base64,Yg==']]]);
  });

  it('asks again without the picture source when the host does not know the method', () => {
    // Just the first call throws; later ones return undefined, so the second attempt succeeds. It
    // repeats the arguments without the null source, for a host whose method has a shorter
    // parameter list.
    const selectPictures = vi.fn().mockImplementationOnce(() => {
      throw new Error('Method not found: selectPictures');
    });
    writeGlobal('zel_ui', { selectPictures });
    native.selectPictures(undefined, () => {});
    expect(selectPictures.mock.calls).toEqual([
      [500, 1048576, false, 1, null, NAME],
      [500, 1048576, false, 1, NAME],
    ]);
    // A failure that the second attempt makes up for must not be reported to the page.
    expect(errors).toEqual([]);
  });

  describe('a throwing host object', () => {
    // `ok` and `fail` list the calls each callback gets, so [] means never called and [[{}]] means
    // called once with an empty record. A failed title gives no answer, a failed user read still
    // answers with an empty record, and a failed storage read is neither answered nor reported.
    it.each<{ case: string; object: string; method: string; run: (n: Native, ok: () => void, fail: () => void) => void; ok: unknown[][]; fail: unknown[][]; reported: number }>([
      { case: 'title', object: 'zel_ui', method: 'setTitle', run: (n, ok) => n.setPageTitle('t', ok), ok: [], fail: [], reported: 1 },
      { case: 'user', object: 'zel_basic', method: 'getZelUserInfo', run: (n, ok) => n.getZelUserInfo(ok), ok: [[{}]], fail: [], reported: 1 },
      { case: 'client info', object: 'zel_basic', method: 'getClientInfo', run: (n, ok, fail) => n.getClientInfo(ok, fail), ok: [], fail: [[{}]], reported: 1 },
      { case: 'storage', object: 'zel_storage', method: 'getLongStr', run: (n, ok) => n.getStorage('k', ok), ok: [], fail: [], reported: 0 },
    ])('$case', ({ object, method, run, ok, fail, reported }) => {
      breakHostMethod(object, method);
      const onOk = vi.fn();
      const onFail = vi.fn();
      run(native, onOk, onFail);
      expect(onOk.mock.calls).toEqual(ok);
      expect(onFail.mock.calls).toEqual(fail);
      expect(errors).toHaveLength(reported);
    });

    it('reads host texts as JSON, never as script', () => {
      // The text is not valid JSON, so parsing throws a SyntaxError. The error goes to the event
      // hub and the location callback is not called.
      writeGlobal('zel_geo', { getLocationInfo: () => 'alert(1)' });
      const callback = vi.fn();
      native.getLocationInfo(callback);
      expect(callback).not.toHaveBeenCalled();
      expect(errors[0]).toBeInstanceOf(SyntaxError);
    });
  });
});
