import { afterEach, describe, expect, it, vi } from 'vitest';
import { installZelBridge } from '@orv/bridge';
import type { BridgeResult } from '@orv/bridge/types';
import { createFakeHost, type FakeHost } from './fake-host';
import { parseBridgeUrl } from './protocol';
import { parseScheme } from './scheme';
import type { HostSettings } from './settings';
import { OFFLINE_PAGE } from './web-views';

let host: FakeHost | undefined;

afterEach(() => {
  host?.dispose();
  host = undefined;
  document.body.innerHTML = '';
});

async function verifiedHost(settings: Partial<HostSettings> = {}): Promise<FakeHost> {
  host = createFakeHost({ settings });
  await host.verify();
  return host;
}

/** Sends one call from a page and keeps every reply it gets. */
function send(win: Window, method: string, params?: object): BridgeResult[] {
  const replies: BridgeResult[] = [];
  win.ZelBridge?.call(method, params, (result) => replies.push(result));
  return replies;
}

/** A second web view of the same host (a new one, or the one named), with its own window (an empty frame's) and bridge. */
async function secondPage(fake: FakeHost, webViewId = fake.emulator.openWebView('http://localhost:3000/second.html').id): Promise<Window> {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window;
  fake.emulator.attach(win, webViewId);
  installZelBridge(win);
  send(win, 'system.verify', {});
  await fake.flush();
  return win;
}

describe('method table', () => {
  it.each([
    ['system.isInterfaceSupported', { method: 'ui.setRightItem' }, { supported: true }],
    ['system.isInterfaceSupported', { method: 'ui.flyAway' }, { supported: false }],
    ['storage.getItem', { key: 'never-set' }, { text: null }],
    ['ui.getStatusBarHeight', {}, { statusBarHeight: expect.any(Number) }],
    ['app.getUtmReport', { location: [''] }, { report: expect.objectContaining({ utm_source: expect.any(String) }) }],
    ['geo.getLocationInfo', {}, expect.objectContaining({ cityId: expect.stringMatching(/^\d+$/) })],
    ['navigation.scan', { showAlbumIcon: 1 }, { result: expect.any(String) }],
  ])('%s %j answers code 0 with %j', async (method, params, data) => {
    await verifiedHost();
    const replies = send(window, method, params);
    await host!.flush();
    expect(replies).toEqual([{ code: 0, data }]);
  });

  it.each([
    [{ platform: 'android', pixelRatio: 3 }, { statusBarHeight: 72 }],
    [{ platform: 'ios', pixelRatio: 3 }, { statusBarHeight: 141, safeAreaBottomHeight: 102 }],
    [{ platform: 'ios', pixelRatio: 2 }, { statusBarHeight: 94, safeAreaBottomHeight: 68 }],
    [{ bridgeGeneration: 1, legacyPlatform: 'ios', pixelRatio: 2 }, { statusBarHeight: 94, safeAreaBottomHeight: 68 }],
  ] as Array<[Partial<HostSettings>, Record<string, number>]>)('with %j reports the status bar as %j device pixels of the ratio the page sees', async (settings, data) => {
    await verifiedHost(settings);
    expect(window.devicePixelRatio).toBe(settings.pixelRatio);
    const replies = send(window, 'ui.getStatusBarHeight', {});
    await host!.flush();
    expect(replies).toEqual([{ code: 0, data }]);
  });

  it('gives the page its own pixel ratio back when the host lets go of it', async () => {
    const own = window.devicePixelRatio;
    const fake = await verifiedHost({ pixelRatio: 3 });
    fake.emulator.update({ pixelRatio: 2 });
    expect(window.devicePixelRatio).toBe(2);
    fake.dispose();
    host = undefined;
    expect(window.devicePixelRatio).toBe(own);
  });

  it('hands out the signed-in user without the password, and isLogin 0 without one', async () => {
    await verifiedHost();
    const signedIn = send(window, 'user.getUserInfo', {});
    await host!.flush();
    expect(signedIn[0].data).toMatchObject({ isLogin: 1, basic: expect.stringMatching(/^Basic /) });
    expect(signedIn[0].data).not.toHaveProperty('password');

    host!.emulator.update({ user: null });
    const signedOut = send(window, 'user.getUserInfo', {});
    await host!.flush();
    expect(signedOut[0].data).toEqual({ isLogin: 0 });
  });

  it('hides and shows the global button of the calling web view, refusing a show that is no flag', async () => {
    const fake = await verifiedHost();
    const webView = fake.emulator.topWebView!;
    expect(webView.titleBar.globalButton).toBe(true);
    const hidden = send(window, 'ui.setGlobalButton', { globalBtn: { show: false } });
    const refused = send(window, 'ui.setGlobalButton', { globalBtn: { show: 'no' } });
    await fake.flush();
    expect([hidden[0].code, refused[0].code]).toEqual([0, 1]);
    expect(webView.titleBar.globalButton).toBe(false);
  });

  it('acknowledges an unknown method and answers it with a failure, so later calls still go out', async () => {
    await verifiedHost();
    const unknown = send(window, 'ui.flyAway', {});
    const next = send(window, 'system.isInterfaceSupported', { method: 'ui.setTitle' });
    await host!.flush();
    expect(unknown).toEqual([{ code: 1, reason: expect.stringContaining('ui.flyAway') }]);
    expect(next[0].code).toBe(0);
  });

  it('fails the handshake when told to, and the page then sends nothing else', async () => {
    host = createFakeHost({ settings: { verifyFails: true } });
    await expect(host.verify()).rejects.toThrow(/system\.verify/);
    send(window, 'user.getUserInfo', {});
    await host.flush();
    expect(host.requests.map((request) => request.method)).toEqual(['system.verify']);
  });

  it('performs network.request from the host with the query for GET and answers {status, data, msg}', async () => {
    await verifiedHost();
    const fetched = vi.fn(async () => new Response('{"result":1}', { status: 201, statusText: 'Created' }));
    vi.stubGlobal('fetch', fetched);
    const replies = send(window, 'network.request', {
      url: '/api/todo/list',
      method: 'get',
      data: { page: 2 },
      querys: { page: 2 },
      headers: { passport: 's1' },
    });
    await host!.flush();
    vi.unstubAllGlobals();
    expect(fetched).toHaveBeenCalledWith('http://localhost:3000/api/todo/list?page=2', {
      method: 'GET',
      headers: { passport: 's1' },
      body: undefined,
    });
    expect(replies).toEqual([{ code: 0, data: { status: 201, data: { result: 1 }, msg: 'Created', headers: expect.any(Object) } }]);
  });

  it('takes methods whose name holds more dots than the first', () => {
    const url = `zel-bridge://app/nav.rightNavActionList?params=${encodeURIComponent(JSON.stringify({ callback_id: 'c1', data: { a: 1 } }))}`;
    expect(parseBridgeUrl(url)).toEqual({ id: 'c1', method: 'app.nav.rightNavActionList', params: { a: 1 } });
  });
});

describe('acknowledgement and answers', () => {
  it('lets a test hold acknowledgements back: the next request waits for the ack of the previous one', async () => {
    host = createFakeHost({ autoAck: false });
    await host.verify();
    send(window, 'ui.setTitle', { title: 'a' });
    send(window, 'ui.setTitle', { title: 'b' });
    await host.flush();
    expect(host.requests.map((request) => request.params)).toEqual([{}, { title: 'a' }]);
    host.ack();
    await host.flush();
    expect(host.requests.map((request) => request.params)).toEqual([{}, { title: 'a' }, { title: 'b' }]);
  });

  it('uses an answer override, and withholds the answer when it gives none', async () => {
    await verifiedHost();
    host!.answer('user.getUserInfo', () => ({ code: 7, reason: 'busy' }));
    host!.answer('ui.setTitle', () => undefined);
    const user = send(window, 'user.getUserInfo', {});
    const title = send(window, 'ui.setTitle', { title: 'x' });
    await host!.flush();
    expect(user).toEqual([{ code: 7, reason: 'busy' }]);
    expect(title).toEqual([]);
  });

  it('answers every tap of a right-hand title-bar item to the one ui.setRightItem callback', async () => {
    await verifiedHost();
    const replies = send(window, 'ui.setRightItem', { data: [{ type: 1, content: '筛选' }, { type: 1, content: '新建' }] });
    await host!.flush();
    host!.emulator.tapRightItem(2);
    host!.emulator.tapRightItem(1);
    await host!.flush();
    expect(replies.map((reply) => reply.data)).toEqual([{}, { index: 2 }, { index: 1 }]);
    expect(host!.webView.titleBar.rightItems).toHaveLength(2);
  });

  it('answers ui.showDialog with the button the user chose', async () => {
    await verifiedHost();
    const operations = [
      { title: '取消', type: 0, style: 0 },
      { title: '确认', type: 1, style: 1 },
    ];
    const replies = send(window, 'ui.showDialog', { title: '提示', subTitle: '确定删除？', operations });
    await host!.flush();
    expect(host!.emulator.dialog).toMatchObject({ title: '提示', subTitle: '确定删除？' });
    host!.emulator.chooseDialogButton(1);
    await host!.flush();
    expect(replies).toEqual([{ code: 0, data: { index: 1, type: 1 } }]);
    expect(host!.emulator.dialog).toBeNull();
  });
});

describe('messages between web views', () => {
  it('passes a type 7 body to the other web views only, as "webview.message" {data}', async () => {
    const fake = await verifiedHost();
    const other = await secondPage(fake);
    const seenHere: unknown[] = [];
    const seenThere: unknown[] = [];
    window.ZelBridge?.subscribeEvent('webview.message', (payload) => seenHere.push(payload));
    other.ZelBridge?.subscribeEvent('webview.message', (payload) => seenThere.push(payload));

    const body = { id: 'v1', method: 'waterfall.vote.update', data: { id: 'v1', method: 'waterfall.vote.update' } };
    send(window, 'message.send', { type: 7, body });
    await fake.flush();

    expect(seenThere).toEqual([{ data: body }]);
    expect(seenHere).toEqual([]);
  });

  it.each([
    [4, { url: 'http://localhost/' }, (fake: FakeHost) => fake.emulator.screen, 'login'],
    [10, { 'workspace.todoCount': true }, (fake: FakeHost) => fake.emulator.todoRefreshes, 1],
  ])('type %i shows the host its part', async (type, body, read, expected) => {
    const fake = await verifiedHost();
    send(window, 'message.send', { type, body });
    await fake.flush();
    expect(read(fake)).toBe(expected);
  });

  it.each([
    ['a text', '[{"id":3}]'],
    ['a structured value', [{ id: 3 }]],
  ])('shares storage between web views, given %s', async (_case, given) => {
    const fake = await verifiedHost();
    const other = await secondPage(fake);
    send(window, 'storage.setItem', { key: 'recentApp', text: given });
    await fake.flush();
    const replies = send(other, 'storage.getItem', { key: 'recentApp' });
    await fake.flush();
    expect(replies[0].data).toEqual({ text: '[{"id":3}]' });
  });
});

describe('web views', () => {
  it('asks the close hook before the close button closes, never before ui.closeWindow, and resumes the one below', async () => {
    const fake = await verifiedHost();
    const other = await secondPage(fake);
    const resumed: unknown[] = [];
    window.ZelBridge?.subscribeEvent('webview.resume', (payload) => resumed.push(payload));
    const hookCalls: string[] = [];
    // Like a composer: the hook starts the page's own leave step, which ends with ui.closeWindow.
    Reflect.set(other, 'orvHeaderCanClose', () => {
      hookCalls.push('leave step');
      return false;
    });

    expect(fake.emulator.requestClose(fake.emulator.topWebView!.id)).toBe(false);
    await fake.flush();
    expect(fake.emulator.webViews).toHaveLength(2);

    send(other, 'ui.closeWindow', {});
    await fake.flush();
    expect(hookCalls).toEqual(['leave step']);
    expect(fake.emulator.webViews.map((webView) => webView.id)).toEqual([fake.webView.id]);
    expect(resumed).toEqual([{ data: {} }]);
  });

  it('closes through the close button when the page has no close hook', async () => {
    const fake = await verifiedHost();
    await secondPage(fake);
    expect(fake.emulator.requestClose(fake.emulator.topWebView!.id)).toBe(true);
    await fake.flush();
    expect(fake.emulator.webViews).toHaveLength(1);
  });

  it('goes back through the page left action, then its back hook, before closing', async () => {
    const fake = await verifiedHost();
    const other = await secondPage(fake);
    const steps: string[] = [];
    Reflect.set(other, 'leaveEditor', () => steps.push('left action'));
    send(other, 'ui.setLeftButtonAction', { text: '', action: 'leaveEditor' });
    await fake.flush();
    fake.emulator.back();
    expect(steps).toEqual(['left action']);

    send(other, 'ui.setLeftButtonAction', { text: '', action: '' });
    await fake.flush();
    Reflect.set(other, 'orvHeaderCanGoBack', () => steps.push('hook') && false);
    fake.emulator.back();
    expect(steps).toEqual(['left action', 'hook']);
    expect(fake.emulator.webViews).toHaveLength(2);

    Reflect.deleteProperty(other, 'orvHeaderCanGoBack');
    fake.emulator.back();
    expect(fake.emulator.webViews).toHaveLength(1);
  });

  it('shows the offline page for a page that failed, and ui.reload loads it again once back online', async () => {
    const fake = await verifiedHost();
    const failed = fake.webView.url;
    fake.emulator.update({ offline: true });
    fake.emulator.reportLoadFailure(fake.webView.id);
    expect(fake.webView).toMatchObject({ url: OFFLINE_PAGE, failedUrl: failed });

    send(window, 'ui.reload', {});
    await fake.flush();
    expect(fake.webView.url).toBe(OFFLINE_PAGE);

    fake.emulator.update({ offline: false });
    send(window, 'ui.reload', {});
    await fake.flush();
    expect(fake.webView).toMatchObject({ url: failed, failedUrl: null });
  });

  it('opens a web view for a scheme URL set on a hidden frame, but never a script address', async () => {
    const fake = await verifiedHost();
    for (const target of ['/fixtures/next.html', 'javascript:alert(1)']) {
      const frame = document.createElement('iframe');
      frame.src = `zel-crm://view/webview?url=${encodeURIComponent(target)}&show_title_bar=invisible`;
      document.body.appendChild(frame);
    }
    const opened = fake.emulator.webViews.slice(1);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ url: 'http://localhost:3000/fixtures/next.html', titleBar: { visible: false } });
  });
});

describe('home dialogs', () => {
  const dialogs = () => host!.emulator.webViews.filter((webView) => webView.options.dialog);
  const path = (url: string) => url.slice(url.indexOf('#') + 1);

  it('opens the waiting dialogs one at a time, presents each on request and opens the next on its dismissal', async () => {
    await verifiedHost({ homeDialogs: ['/dialogs/activity?imageUrl=a.png', '/dialogs/intro'] });
    send(window, 'network.showHomeDialog', {});
    send(window, 'ui.showHomeDialog', {});
    await host!.flush();
    expect(dialogs().map((webView) => path(webView.url))).toEqual(['/dialogs/activity?imageUrl=a.png']);
    expect(dialogs()[0]).toMatchObject({ presented: false, url: expect.stringContaining('/kiln/h5/orv-home/index.html#') });

    const first = await secondPage(host!, dialogs()[0].id);
    send(first, 'ui.presentWebView', { url: first.location.href, showTabIndex: 0 });
    await host!.flush();
    expect(dialogs()[0].presented).toBe(true);

    send(first, 'ui.dismissWebView', { url: first.location.href, showNextDialog: 1 });
    await host!.flush();
    expect(dialogs().map((webView) => path(webView.url))).toEqual(['/dialogs/intro']);

    const second = await secondPage(host!, dialogs()[0].id);
    send(second, 'ui.dismissWebView', { url: second.location.href, showNextDialog: 1 });
    await host!.flush();
    expect(dialogs()).toEqual([]);
    send(window, 'network.showHomeDialog', {});
    await host!.flush();
    expect(dialogs()).toEqual([]);
  });

  it('closes a dismissed dialog without opening the next when not asked to', async () => {
    await verifiedHost({ homeDialogs: ['/dialogs/birthday', '/dialogs/intro'] });
    send(window, 'network.showHomeDialog', {});
    await host!.flush();
    const page = await secondPage(host!, dialogs()[0].id);
    send(page, 'ui.dismissWebView', { url: page.location.href });
    await host!.flush();
    expect(dialogs()).toEqual([]);
  });
});

describe('parseScheme', () => {
  it.each([
    [
      'zel-crm://view/webview?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1&show_title_bar=visible&immersive=1&statusBarType=dark',
      { kind: 'webview', url: 'https://a.example/p?x=1', options: { showTitleBar: true, immersive: true, statusBarType: 'dark' } },
    ],
    ['zel-crm://view/webview?show_title_bar=visible', { kind: 'unknown', url: 'zel-crm://view/webview?show_title_bar=visible' }],
    ['zel://view/webview?url=%2Fdebug.html', { kind: 'webview', url: '/debug.html', options: {} }],
    ['zel-crm://view/login?forcelogin=1', { kind: 'screen', screen: 'login', forced: true }],
    ['zel://user/login', { kind: 'screen', screen: 'login', forced: false }],
    ['  zel-crm://view/usersetting ', { kind: 'screen', screen: 'usersetting', forced: false }],
    ['zel-crm://view/userinfo', { kind: 'screen', screen: 'userinfo', forced: false }],
    ['zel-crm://view/elsewhere', { kind: 'unknown', url: 'zel-crm://view/elsewhere' }],
  ])('%s', (url, action) => {
    expect(parseScheme(url)).toEqual(action);
  });
});

describe('what a page finds at start', () => {
  it.each([
    [{}, ['Android', ' zel56/employee:6.8.0/wifi/2/']],
    [{ bridgeGeneration: 1, legacyPlatform: 'ios' } as const, ['iPhone', ' zel56/employee:6.8.0/wifi/1/']],
  ])('the user agent override for %j', (settings, parts) => {
    host = createFakeHost({ settings });
    const agent = Reflect.get(window, '_ZELUA') as string;
    for (const part of parts) expect(agent).toContain(part);
  });

  it('a HarmonyOS host gives the bridge getPassport and needs no handshake from the page', async () => {
    host = createFakeHost({ settings: { platform: 'harmony' } });
    const bridge = window.ZelBridge as (Window['ZelBridge'] & { getPassport?: () => string }) | undefined;

    expect(bridge?.getPassport?.()).toBe(host.emulator.settings.user?.session);
    // The page's first call, made before any host answer could arrive, goes out.
    const replies = send(window, 'user.getUserInfo');
    expect(host.requests.map((request) => request.method)).toEqual(['system.verify', 'user.getUserInfo']);
    await host.flush();
    expect(replies).toEqual([{ code: 0, data: expect.objectContaining({ isLogin: 1 }) }]);
    expect(host.webView.url).toContain('harmonyos=true');
  });

  it('legacy Android host objects answer and record their calls', async () => {
    host = createFakeHost({ settings: { bridgeGeneration: 1, legacyPlatform: 'android' } });
    const basic = Reflect.get(window, 'zel_basic') as { getZelUserInfo(): string };
    const storage = Reflect.get(window, 'zel_storage') as { saveLongStr(key: string, text: string, name: string): void };
    const saved: unknown[] = [];
    Reflect.set(window, 'ios_call_3_Function1', (result: unknown) => saved.push(result));

    expect(JSON.parse(basic.getZelUserInfo())).toMatchObject({ isLogin: 1, account: expect.any(String) });
    storage.saveLongStr('draft', 'hello', 'ios_call_3_Function1');
    await host.flush();

    expect(saved).toEqual(['1']);
    expect(host.androidCalls.map(({ object, method }) => `${object}.${method}`)).toEqual([
      'zel_basic.getZelUserInfo',
      'zel_storage.saveLongStr',
    ]);
    Reflect.deleteProperty(window, 'ios_call_3_Function1');
  });

  it('records legacy iOS URL calls and calls back the named function', async () => {
    host = createFakeHost({ settings: { bridgeGeneration: 1, legacyPlatform: 'ios' } });
    const got: unknown[] = [];
    Reflect.set(window, 'ios_call_42_Function9', (info: unknown) => got.push(info));
    for (const url of ['ios-call://settitle/?title=审批', 'ios-call://getClientInfo/?callback=ios_call_42_Function9']) {
      const frame = document.createElement('iframe');
      frame.src = url;
      document.body.appendChild(frame);
    }
    await host.flush();

    expect(host.iosCalls.map(({ action, params }) => ({ action, params }))).toEqual([
      { action: 'settitle', params: { title: '审批' } },
      { action: 'getClientInfo', params: { callback: 'ios_call_42_Function9' } },
    ]);
    expect(host.webView.titleBar.title).toBe('审批');
    expect(got).toEqual([expect.objectContaining({ appName: 'employee', platform: 'ios' })]);
    Reflect.deleteProperty(window, 'ios_call_42_Function9');
  });

  it('shows legacy iOS title-bar buttons and calls their functions on a tap', async () => {
    host = createFakeHost({ settings: { bridgeGeneration: 1, legacyPlatform: 'ios' } });
    const taps: string[] = [];
    Reflect.set(window, 'ios_call_7_Function1', () => taps.push('left'));
    Reflect.set(window, 'ios_call_8_Function2', () => taps.push('right'));
    for (const url of [
      'ios-call://setleftitem/?name=返回&callback=ios_call_7_Function1',
      'ios-call://setrightitem/?name=保存&callback=ios_call_8_Function2',
    ]) {
      const frame = document.createElement('iframe');
      frame.src = url;
      document.body.appendChild(frame);
    }
    expect(host.webView.titleBar.leftButton).toEqual({ text: '返回', action: 'ios_call_7_Function1' });
    expect(host.webView.titleBar.rightButton).toEqual({ text: '保存', action: 'ios_call_8_Function2' });

    host.emulator.back();
    host.emulator.tapRightButton();
    expect(taps).toEqual(['left', 'right']);
    Reflect.deleteProperty(window, 'ios_call_7_Function1');
    Reflect.deleteProperty(window, 'ios_call_8_Function2');
  });

  it('offers VODiruva with promise answers and lifecycle events', async () => {
    host = createFakeHost({ settings: { voDiruva: true } });
    const voDiruva = Reflect.get(window, 'VODiruva') as {
      call(method: string, params?: object): Promise<{ code: number; data?: unknown }>;
      subscribeEvent(name: string, callback: (payload: unknown) => void): void;
    };
    const lifecycle: unknown[] = [];
    voDiruva.subscribeEvent('qvweb.event.lifecircle', (payload) => lifecycle.push(payload));

    const tokens = voDiruva.call('user.refreshToken');
    const status = voDiruva.call('app.qvweb.getCurrentPageStatus');
    void voDiruva.call('app.base.openSchema', { url: 'zel-crm://view/webview?url=%2Fnext.html' });
    host.emulator.fireEvent('qvweb.event.lifecircle', { type: 'resume' });
    await host.flush();

    expect(await tokens).toEqual({ code: 0, data: { accessToken: expect.any(String), refreshToken: expect.any(String) } });
    expect(await status).toEqual({ code: 0, data: { pageStatus: 'pageVisible' } });
    expect(host.emulator.webViews.map((webView) => webView.url)).toEqual([host.webView.url, 'http://localhost:3000/next.html']);
    expect(lifecycle).toEqual([{ data: { type: 'resume' } }]);
  });
});
