/*
 * Exercises the host emulator from a page's side, through the bridge that real pages call. A
 * typical test puts a verified fake host in the shared slot, sends calls from the test window,
 * flushes, and then compares the collected replies or the emulator's state. The flush matters
 * because answers arrive a macrotask later, so the reply arrays are still empty right after
 * `send`. Tests on messages and storage attach a second web view in an iframe to see what crosses
 * from one page to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { secondPage, send, useFakeHost, verifiedHost } from './emulator-test-kit';
import { createFakeHost, type FakeHost } from './fake-host';
import { parseBridgeUrl } from './protocol';
import type { HostSettings } from './settings';

/**
 * Disposed of and emptied after each test. A test that calls `createFakeHost` itself must store
 * the result here, or its host outlives the test.
 */
const fakes = useFakeHost();

describe('method table', () => {
  // Each row holds a method, its parameters and the expected data. Matchers such as `expect.any`
  // stand where only the kind of value matters, so the sample data can change without breaking the
  // row.
  it.each([
    ['system.isInterfaceSupported', { method: 'ui.setRightItem' }, { supported: true }],
    ['system.isInterfaceSupported', { method: 'ui.flyAway' }, { supported: false }],
    ['storage.getItem', { key: 'never-set' }, { text: null }],
    ['ui.getStatusBarHeight', {}, { statusBarHeight: expect.any(Number) }],
    ['app.getUtmReport', { location: [''] }, { report: expect.objectContaining({ utm_source: expect.any(String) }) }],
    ['geo.getLocationInfo', {}, expect.objectContaining({ cityId: expect.stringMatching(/^\d+$/) })],
    ['navigation.scan', { showAlbumIcon: 1 }, { result: expect.any(String) }],
  ])('%s %j answers code 0 with %j', async (method, params, data) => {
    await verifiedHost(fakes);
    const replies = send(window, method, params);
    await fakes.host!.flush();
    // Comparing the whole array also proves that the page was answered exactly once.
    expect(replies).toEqual([{ code: 0, data }]);
  });

  // The expected numbers are the phone's sizes times the ratio: Android 24 × 3 = 72; iOS 47 × 3 =
  // 141 with 34 × 3 = 102 at the bottom, and 94 with 68 at ratio 2. The last row sets no
  // `platform`: with bridge generation 1 it is `legacyPlatform` that selects the iOS sizes.
  it.each([
    [{ platform: 'android', pixelRatio: 3 }, { statusBarHeight: 72 }],
    [{ platform: 'ios', pixelRatio: 3 }, { statusBarHeight: 141, safeAreaBottomHeight: 102 }],
    [{ platform: 'ios', pixelRatio: 2 }, { statusBarHeight: 94, safeAreaBottomHeight: 68 }],
    [{ bridgeGeneration: 1, legacyPlatform: 'ios', pixelRatio: 2 }, { statusBarHeight: 94, safeAreaBottomHeight: 68 }],
  ] as Array<[Partial<HostSettings>, Record<string, number>]>)('with %j reports the status bar as %j device pixels of the ratio the page sees', async (settings, data) => {
    await verifiedHost(fakes, settings);
    expect(window.devicePixelRatio).toBe(settings.pixelRatio);
    const replies = send(window, 'ui.getStatusBarHeight', {});
    await fakes.host!.flush();
    expect(replies).toEqual([{ code: 0, data }]);
  });

  it('gives the page its own pixel ratio back when the host lets go of it', async () => {
    // Read before the host exists, since the host replaces the window's value.
    const own = window.devicePixelRatio;
    const fake = await verifiedHost(fakes, { pixelRatio: 3 });
    fake.emulator.update({ pixelRatio: 2 });
    expect(window.devicePixelRatio).toBe(2);
    fake.dispose();
    // Already disposed of above; emptying the slot keeps the clean-up after the test from doing it
    // a second time.
    fakes.host = undefined;
    expect(window.devicePixelRatio).toBe(own);
  });

  it('hands out the signed-in user without the password, and isLogin 0 without one', async () => {
    await verifiedHost(fakes);
    const signedIn = send(window, 'user.getUserInfo', {});
    await fakes.host!.flush();
    expect(signedIn[0].data).toMatchObject({ isLogin: 1, basic: expect.stringMatching(/^Basic /) });
    // Needs its own check, because `toMatchObject` ignores properties it was not given.
    expect(signedIn[0].data).not.toHaveProperty('password');

    // Signing out takes effect on the next call, with no new handshake.
    fakes.host!.emulator.update({ user: null });
    const signedOut = send(window, 'user.getUserInfo', {});
    await fakes.host!.flush();
    expect(signedOut[0].data).toEqual({ isLogin: 0 });
  });

  it('hides and shows the global button of the calling web view, refusing a show that is no flag', async () => {
    const fake = await verifiedHost(fakes);
    const webView = fake.emulator.topWebView!;
    expect(webView.titleBar.globalButton).toBe(true);
    const hidden = send(window, 'ui.setGlobalButton', { globalBtn: { show: false } });
    // The text 'no' is truthy, so a loose check would show the button again. The final expectation
    // that it is still hidden therefore covers the refusal as well as the first call.
    const refused = send(window, 'ui.setGlobalButton', { globalBtn: { show: 'no' } });
    await fake.flush();
    expect([hidden[0].code, refused[0].code]).toEqual([0, 1]);
    expect(webView.titleBar.globalButton).toBe(false);
  });

  it('acknowledges an unknown method and answers it with a failure, so later calls still go out', async () => {
    await verifiedHost(fakes);
    const unknown = send(window, 'ui.flyAway', {});
    // The page holds a request back until the previous one is acknowledged, so this call would
    // never leave if the unknown method went without an acknowledgement.
    const next = send(window, 'system.isInterfaceSupported', { method: 'ui.setTitle' });
    await fakes.host!.flush();
    expect(unknown).toEqual([{ code: 1, reason: expect.stringContaining('ui.flyAway') }]);
    expect(next[0].code).toBe(0);
  });

  it('fails the handshake when told to, and the page then sends nothing else', async () => {
    fakes.host = createFakeHost({ settings: { verifyFails: true } });
    // The rejection names the failed method, which tells a refused handshake from some other
    // error.
    await expect(fakes.host.verify()).rejects.toThrow(/system\.verify/);
    send(window, 'user.getUserInfo', {});
    await fakes.host.flush();
    // The user request never reaches the host: the handshake is the one request recorded.
    expect(fakes.host.requests.map((request) => request.method)).toEqual(['system.verify']);
  });

  it('performs network.request from the host with the query for GET and answers {status, data, msg}', async () => {
    await verifiedHost(fakes);
    // Stubbed before the call, so nothing goes out on the network and the request the host builds
    // can be inspected.
    const fetched = vi.fn(async () => new Response('{"result":1}', { status: 201, statusText: 'Created' }));
    vi.stubGlobal('fetch', fetched);
    const replies = send(window, 'network.request', {
      url: '/api/todo/list',
      method: 'get',
      data: { page: 2 },
      querys: { page: 2 },
      headers: { passport: 's1' },
    });
    await fakes.host!.flush();
    // Restored ahead of the expectations, so a failing one does not leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    // The relative address is resolved against the page's origin, the method is put in capitals,
    // and `page=2` appears once although both `data` and `querys` carry it. A GET sends no body.
    expect(fetched).toHaveBeenCalledWith('http://localhost:3000/api/todo/list?page=2', {
      method: 'GET',
      headers: { passport: 's1' },
      body: undefined,
    });
    // The JSON text of the response reaches the page parsed, and `msg` is the HTTP status text.
    expect(replies).toEqual([{ code: 0, data: { status: 201, data: { result: 1 }, msg: 'Created', headers: expect.any(Object) } }]);
  });

  it('takes methods whose name holds more dots than the first', () => {
    // The method name is split in the address: `app` is the host part and `nav.rightNavActionList`
    // the path. Parsing joins them with a dot and leaves the dot inside the path alone.
    const url = `zel-bridge://app/nav.rightNavActionList?params=${encodeURIComponent(JSON.stringify({ callback_id: 'c1', data: { a: 1 } }))}`;
    expect(parseBridgeUrl(url)).toEqual({ id: 'c1', method: 'app.nav.rightNavActionList', params: { a: 1 } });
  });
});

describe('acknowledgement and answers', () => {
  it('lets a test hold acknowledgements back: the next request waits for the ack of the previous one', async () => {
    fakes.host = createFakeHost({ autoAck: false });
    await fakes.host.verify();
    send(window, 'ui.setTitle', { title: 'a' });
    send(window, 'ui.setTitle', { title: 'b' });
    await fakes.host.flush();
    // The empty object belongs to the handshake. Title 'a' has gone out, while 'b' still waits in
    // the page for the acknowledgement.
    expect(fakes.host.requests.map((request) => request.params)).toEqual([{}, { title: 'a' }]);
    fakes.host.ack();
    await fakes.host.flush();
    expect(fakes.host.requests.map((request) => request.params)).toEqual([{}, { title: 'a' }, { title: 'b' }]);
  });

  it('uses an answer override, and withholds the answer when it gives none', async () => {
    await verifiedHost(fakes);
    fakes.host!.answer('user.getUserInfo', () => ({ code: 7, reason: 'busy' }));
    // An override that gives undefined leaves `answerRequest` nothing to pass on, so the page's
    // callback does not run and `title` stays empty.
    fakes.host!.answer('ui.setTitle', () => undefined);
    const user = send(window, 'user.getUserInfo', {});
    const title = send(window, 'ui.setTitle', { title: 'x' });
    await fakes.host!.flush();
    expect(user).toEqual([{ code: 7, reason: 'busy' }]);
    expect(title).toEqual([]);
  });

  it('answers every tap of a right-hand title-bar item to the one ui.setRightItem callback', async () => {
    await verifiedHost(fakes);
    const replies = send(window, 'ui.setRightItem', { data: [{ type: 1, content: '筛选' }, { type: 1, content: '新建' }] });
    await fakes.host!.flush();
    fakes.host!.emulator.tapRightItem(2);
    fakes.host!.emulator.tapRightItem(1);
    await fakes.host!.flush();
    // One callback runs three times: first with the empty answer to the call itself, then once for
    // each tap, in the order of the taps.
    expect(replies.map((reply) => reply.data)).toEqual([{}, { index: 2 }, { index: 1 }]);
    expect(fakes.host!.webView.titleBar.rightItems).toHaveLength(2);
  });

  it('answers ui.showDialog with the button the user chose', async () => {
    await verifiedHost(fakes);
    const operations = [
      { title: '取消', type: 0, style: 0 },
      { title: '确认', type: 1, style: 1 },
    ];
    const replies = send(window, 'ui.showDialog', { title: '提示', subTitle: '确定删除？', operations });
    await fakes.host!.flush();
    // The dialog is up but the call is still unanswered; the reply comes only when a button is
    // chosen.
    expect(fakes.host!.emulator.dialog).toMatchObject({ title: '提示', subTitle: '确定删除？' });
    fakes.host!.emulator.chooseDialogButton(1);
    await fakes.host!.flush();
    // `index` is the button's place in `operations`, counted from 0, and `type` is copied from
    // that entry: button 1 is the confirming one, whose type is 1.
    expect(replies).toEqual([{ code: 0, data: { index: 1, type: 1 } }]);
    expect(fakes.host!.emulator.dialog).toBeNull();
  });
});

describe('messages between web views', () => {
  it('passes a type 7 body to the other web views only, as "webview.message" {data}', async () => {
    const fake = await verifiedHost(fakes);
    // Has its own window and its own bridge, so what each page receives can be recorded
    // separately.
    const other = await secondPage(fake);
    const seenHere: unknown[] = [];
    const seenThere: unknown[] = [];
    window.ZelBridge?.subscribeEvent('webview.message', (payload) => seenHere.push(payload));
    other.ZelBridge?.subscribeEvent('webview.message', (payload) => seenThere.push(payload));

    const body = { id: 'v1', method: 'waterfall.vote.update', data: { id: 'v1', method: 'waterfall.vote.update' } };
    send(window, 'message.send', { type: 7, body });
    await fake.flush();

    // The body arrives unchanged but wrapped under `data`; the sender gets no copy of its own
    // message.
    expect(seenThere).toEqual([{ data: body }]);
    expect(seenHere).toEqual([]);
  });

  it.each([
    [4, { url: 'http://localhost/' }, (fake: FakeHost) => fake.emulator.screen, 'login'],
    [10, { 'workspace.todoCount': true }, (fake: FakeHost) => fake.emulator.todoRefreshes, 1],
  ])('type %i shows the host its part', async (type, body, read, expected) => {
    const fake = await verifiedHost(fakes);
    send(window, 'message.send', { type, body });
    await fake.flush();
    expect(read(fake)).toBe(expected);
  });

  // Both rows expect the same text back: a structured value is stored as its JSON, so `[{ id: 3
  // }]` is read as `[{"id":3}]`, just as if the page had sent the text itself.
  it.each([
    ['a text', '[{"id":3}]'],
    ['a structured value', [{ id: 3 }]],
  ])('shares storage between web views, given %s', async (_case, given) => {
    const fake = await verifiedHost(fakes);
    const other = await secondPage(fake);
    send(window, 'storage.setItem', { key: 'recentApp', text: given });
    // Lets the write arrive before the other page reads, since the two pages send through separate
    // bridges.
    await fake.flush();
    const replies = send(other, 'storage.getItem', { key: 'recentApp' });
    await fake.flush();
    expect(replies[0].data).toEqual({ text: '[{"id":3}]' });
  });
});
