import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost, sampleLocation, type FakeHost } from '@orv/host/testing';
import { createEnv } from '../env';
import { createNative } from './create-native';
import type { Native } from './types';

/**
 * One to seven random digits, since the queue draws the number below 10,000,000, unlike the single
 * digit of a direct host call.
 */
const NAME = expect.stringMatching(/^ios_call_\d{1,7}_Function\d+_\d+$/);

let host: FakeHost;
let native: Native;

beforeEach(() => {
  // The clock is replaced before the host and the library are built, so timers they start are
  // under the test's control.
  vi.useFakeTimers();
  // The queue logs each URL it sends; the spy keeps that out of the test output and lets one test
  // inspect it.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = createFakeHost({ settings: { bridgeGeneration: 1, legacyPlatform: 'ios' }, installBridge: false });
  native = createNative();
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Leaves the raw URL out, so tables can compare the action and the decoded parameters alone.
 */
const sent = () => host.iosCalls.map(({ action, params }) => ({ action, params }));
const frames = () => document.body.querySelectorAll('iframe').length;

describe('legacy iOS URL queue', () => {
  it('sends three calls 200 ms apart and removes each frame 100 ms after it was made', () => {
    native.setPageTitle('a');
    native.setPageTitle('b');
    native.setPageTitle('c');
    const titles = () => host.iosCalls.map((call) => call.params.title);
    expect([titles(), frames()]).toEqual([['a'], 1]);
    vi.advanceTimersByTime(100);
    expect([titles(), frames()]).toEqual([['a'], 0]);
    // Stops at 199 ms, one short of the interval, so the next step pins the second send to exactly
    // 200 ms.
    vi.advanceTimersByTime(99);
    expect(titles()).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect([titles(), frames()]).toEqual([['a', 'b'], 1]);
    vi.advanceTimersByTime(200);
    expect(titles()).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(1000);
    // The third call left at 400 ms. The tick at 600 ms finds the queue empty and clears the
    // interval, so no timer is left running on an idle page.
    expect([titles(), frames(), vi.getTimerCount()]).toEqual([['a', 'b', 'c'], 0, 0]);
  });

  it('encodes every value, so that query characters in a title arrive whole', () => {
    native.setPageTitle('a&b=c#d?e f%');
    expect(host.iosCalls[0].url).toBe('ios-call://settitle/?title=a%26b%3Dc%23d%3Fe%20f%25');
    expect(host.iosCalls[0].params).toEqual({ title: 'a&b=c#d?e f%' });
  });

  it('gives callbacks made in the same millisecond distinct names', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    for (let count = 0; count < 3; count += 1) native.setPageTitle('t', () => {});
    // Names are made when a call leaves the queue, not when it enters it. The three calls leave at
    // 0, 200 and 400 ms, so all of them have names by now.
    vi.advanceTimersByTime(400);
    const names = host.iosCalls.map((call) => call.params.callback);
    expect(new Set(names).size).toBe(3);
  });

  // Expected parameters are text throughout, because numbers, booleans and null are turned into
  // strings for the query. An action without a callback has no callback parameter at all.
  it.each<{ call: (native: Native) => void; action: string; params: Record<string, unknown> }>([
    { call: (n) => n.setPageTitle('t', () => {}), action: 'settitle', params: { title: 't', callback: NAME } },
    { call: (n) => n.closeWindow(), action: 'close', params: {} },
    { call: (n) => n.setLeftButtonCallback(() => {}), action: 'setleftitem', params: { name: '返回', callback: NAME } },
    { call: (n) => n.setRightBtnText({ text: '保存', callback: () => {}, save: true }), action: 'setrightitem', params: { name: '保存', callback: NAME } },
    { call: (n) => n.setRightBtnText({ text: '' }), action: 'setrightitem', params: {} },
    {
      call: (n) => n.setRightBtnImage({ text: 'data:image/png;base64,QUJD' }),
      action: 'setrightimageitem',
      params: { type: '2', name: 'QUJD' },
    },
    { call: (n) => n.setBackStatus('back'), action: 'setbackitem', params: {} },
    { call: (n) => n.setBackStatus('close'), action: 'clearleftitem', params: {} },
    { call: (n) => n.copyToClipBoard('a b'), action: 'copy', params: { text: 'a b' } },
    // The host decodes the address itself once more.
    { call: (n) => n.openBrowser('https://a/?q=1&r=2'), action: 'open', params: { url: 'https%3A%2F%2Fa%2F%3Fq%3D1%26r%3D2' } },
    {
      // Options that are given, such as crop, pass through beside the default width and limit.
      call: (n) => n.selectPicture({ crop: true }, () => {}),
      action: 'selectpicture',
      params: { crop: 'true', width: '400', limit: '262144', callback: NAME },
    },
    {
      call: (n) => n.selectPictures(undefined, () => {}),
      action: 'selectpictures',
      params: { size: '500', maxBytes: '1048576', crop: 'false', num: '1', from: 'null', callback: NAME },
    },
    {
      // Type and money become parameters of their own and are gone from orderInfo, where orderId
      // repeats payNumber. The "&" in goods survives because the JSON is encoded as a whole.
      call: (n) => n.startPay({ payNumber: 'P1', type: 2, money: 10, goods: 'a&b' }),
      action: 'pay',
      params: { type: '2', money: '10', orderInfo: '{"payNumber":"P1","goods":"a&b","orderId":"P1"}' },
    },
    { call: (n) => n.pay({ orderId: 'o1' }), action: 'startNativePay', params: { orderId: 'o1' } },
    {
      // The channel list "sms|qq" reaches the host with commas. The qq page address is still
      // encoded after the query was decoded, and the callback name is there although the caller
      // gave none, since share wraps the reply in its own function.
      call: (n) => n.share({ shareObj: { sharePageUrl: 'https://a/?x=1', shareContent: 'c' }, shareChannel: 'sms|qq' }),
      action: 'share',
      params: {
        sms: '{"shareContent":"c"}',
        qq: '{"shareTitle":"","shareContent":"c","shareImageUrl":"","sharePageUrl":"https%3A%2F%2Fa%2F%3Fx%3D1"}',
        shareChannel: 'sms,qq',
        shareScene: '',
        callback: NAME,
      },
    },
  ])('$action $params', ({ call, action, params }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    call(native);
    // No time has passed, yet the call is there: the first call into an empty queue leaves
    // immediately.
    expect(sent()).toEqual([{ action, params }]);
  });

  it('writes each URL to the console', () => {
    native.copyToClipBoard('x');
    expect(console.log).toHaveBeenCalledWith('------', 'ios-call://copy/?text=x');
  });

  it.each([
    { build: 'current', legacy: false, sent: 0 },
    { build: 'older', legacy: true, sent: 1 },
  ])('a desktop browser: the $build build sends $sent URL', ({ legacy, sent: count }) => {
    // The user agent is replaced after the fake host is made and before createNative, so the new
    // instance sees a desktop browser.
    window._ZELUA = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';
    const desktop = createNative(legacy ? { legacy, env: createEnv({ legacy: true }) } : {});
    desktop.setBackStatus('back');
    desktop.setPageTitle('t');
    // The clock does not move between the two operations, so at most one URL can have left the
    // queue; a second would still be waiting for its 200 ms.
    expect(host.iosCalls).toHaveLength(count);
  });

  it.each([
    { build: 'current', legacy: false, generation2: true },
    { build: 'older', legacy: true, generation2: false },
  ])('a desktop browser: the $build build reads its own generation fallback', ({ legacy, generation2 }) => {
    window._ZELUA = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';
    // showTitleBar is a generation-2 operation, so its presence shows which generation the build
    // fell back to.
    expect(typeof createNative({ legacy }).showTitleBar === 'function').toBe(generation2);
  });
});

describe('legacy iOS answers', () => {
  it.each<{ case: string; run: (native: Native, callback: (...values: unknown[]) => void) => void; got: unknown[] }>([
    { case: 'location through the callback name', run: (n, cb) => n.getLocationInfo(cb), got: [sampleLocation()] },
    { case: 'share status', run: (n, cb) => n.share({ wechat: { shareTitle: 't' } }, cb), got: [{ status: 1 }] },
    { case: 'network info from zel_device', run: (n, cb) => n.getNetworkInfo(cb), got: [{ network: 'wifi' }] },
    { case: 'interface version, waited for', run: (n, cb) => n.isSupport('share', cb), got: ['1'] },
  ])('$case', async ({ run, got }) => {
    const callback = vi.fn();
    run(native, callback);
    // Long enough for a URL call, which leaves at once, and for one 300 ms poll of a host
    // function.
    await vi.advanceTimersByTimeAsync(500);
    expect(callback.mock.calls).toEqual([got]);
  });

  it('waits for a host function defined late, polling every 300 ms', async () => {
    // Removes the function the fake host defined, so the operation has to start out waiting.
    Reflect.deleteProperty(window, 'getUserInfo');
    const callback = vi.fn();
    native.getZelUserInfo(callback);
    await vi.advanceTimersByTimeAsync(900);
    expect(callback).not.toHaveBeenCalled();
    Reflect.set(window, 'getUserInfo', () => ({ telephone: '13800000000' }));
    // One more polling interval is enough to find the function. The account in the result is
    // copied from the telephone, as the host's answer has no account.
    await vi.advanceTimersByTimeAsync(300);
    expect(callback.mock.calls).toEqual([[{ telephone: '13800000000', account: '13800000000' }]]);
  });

  it('reads the chosen pictures one key after another', async () => {
    host.pick([new Blob(['a'], { type: 'image/png' }), new Blob(['b'], { type: 'image/png' })]);
    const callback = vi.fn();
    native.selectPictures({ num: 2 }, callback);
    // Three URLs have to leave in 200 ms slots, and each picture request waits for the answer
    // before it, so the test allows far more than 400 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.iosCalls.map((call) => call.action)).toEqual(['selectpictures', 'getbase64picture', 'getbase64picture']);
    expect(callback.mock.calls).toEqual([[['data:image/png;base64,YQ==', 'data:image/png;base64,Yg==']]]);
  });

  it('asks for client info only when the host supports it', async () => {
    // A version of "0" is an answer, but not the 1 that getClientInfo needs, so fail gets an empty
    // record and no URL is sent.
    Reflect.set(window, 'getInterfaceVersion', () => '0');
    const ok = vi.fn();
    const fail = vi.fn();
    native.getClientInfo(ok, fail);
    await vi.advanceTimersByTimeAsync(500);
    expect([ok.mock.calls, fail.mock.calls, host.iosCalls]).toEqual([[], [[{}]], []]);
  });
});
