/*
 * Checks what the fake host puts on a page's window for different settings: the user agent
 * override, the HarmonyOS bridge, the legacy Android objects and iOS URL calls, and VODiruva. Each
 * test creates a host with its settings, acts as the page would, and then reads both the page's
 * results and the host's records. Answers that the host schedules appear only after flush, so the
 * tests await it before checking them. Callback functions the tests put on the window are deleted
 * again at the end.
 */
import { describe, expect, it } from 'vitest';
import { send, useFakeHost } from './emulator-test-kit';
import { createFakeHost } from './fake-host';

const fakes = useFakeHost();

describe('what a page finds at start', () => {
  // An empty settings object checks the defaults, which give an Android agent ending in /2/; the
  // legacy iOS settings give /1/ in that place.
  it.each([
    [{}, ['Android', ' zel56/employee:6.8.0/wifi/2/']],
    [{ bridgeGeneration: 1, legacyPlatform: 'ios' } as const, ['iPhone', ' zel56/employee:6.8.0/wifi/1/']],
  ])('the user agent override for %j', (settings, parts) => {
    fakes.host = createFakeHost({ settings });
    const agent = Reflect.get(window, '_ZELUA') as string;
    for (const part of parts) expect(agent).toContain(part);
  });

  it('a HarmonyOS host gives the bridge getPassport and needs no handshake from the page', async () => {
    fakes.host = createFakeHost({ settings: { platform: 'harmony' } });
    const bridge = window.ZelBridge as (Window['ZelBridge'] & { getPassport?: () => string }) | undefined;

    expect(bridge?.getPassport?.()).toBe(fakes.host.emulator.settings.user?.session);
    // The page's first call, made before any host answer could arrive, goes out.
    const replies = send(window, 'user.getUserInfo');
    // Checked before flush, so both requests were already recorded when the page's call returned.
    // system.verify comes first although the test never sends it.
    expect(fakes.host.requests.map((request) => request.method)).toEqual(['system.verify', 'user.getUserInfo']);
    await fakes.host.flush();
    expect(replies).toEqual([{ code: 0, data: expect.objectContaining({ isLogin: 1 }) }]);
    // The platform also shows in the page's address, as a query parameter.
    expect(fakes.host.webView.url).toContain('harmonyos=true');
  });

  it('legacy Android host objects answer and record their calls', async () => {
    fakes.host = createFakeHost({ settings: { bridgeGeneration: 1, legacyPlatform: 'android' } });
    const basic = Reflect.get(window, 'zel_basic') as { getZelUserInfo(): string };
    const storage = Reflect.get(window, 'zel_storage') as { saveLongStr(key: string, text: string, name: string): void };
    const saved: unknown[] = [];
    // Stands in for the page-global function whose name the page passes to the host.
    Reflect.set(window, 'ios_call_3_Function1', (result: unknown) => saved.push(result));

    // The object answers synchronously with JSON text, so no flush is needed before parsing.
    expect(JSON.parse(basic.getZelUserInfo())).toMatchObject({ isLogin: 1, account: expect.any(String) });
    storage.saveLongStr('draft', 'hello', 'ios_call_3_Function1');
    await fakes.host.flush();

    // saveLongStr reports success with the text '1', through the named callback rather than as a
    // return value.
    expect(saved).toEqual(['1']);
    // Both calls are listed in the order they were made, whether they answer by return value or by
    // callback.
    expect(fakes.host.androidCalls.map(({ object, method }) => `${object}.${method}`)).toEqual([
      'zel_basic.getZelUserInfo',
      'zel_storage.saveLongStr',
    ]);
    Reflect.deleteProperty(window, 'ios_call_3_Function1');
  });

  it('records legacy iOS URL calls and calls back the named function', async () => {
    fakes.host = createFakeHost({ settings: { bridgeGeneration: 1, legacyPlatform: 'ios' } });
    const got: unknown[] = [];
    Reflect.set(window, 'ios_call_42_Function9', (info: unknown) => got.push(info));
    // The first URL has no callback and only changes the title; the second expects an answer in
    // the named function.
    for (const url of ['ios-call://settitle/?title=审批', 'ios-call://getClientInfo/?callback=ios_call_42_Function9']) {
      // A page makes such a call by adding an iframe whose address carries the action, and the
      // host picks it up from there.
      const frame = document.createElement('iframe');
      frame.src = url;
      document.body.appendChild(frame);
    }
    await fakes.host.flush();

    // The action has lost its slash and the parameters are decoded texts; a call without a
    // callback simply has no such entry.
    expect(fakes.host.iosCalls.map(({ action, params }) => ({ action, params }))).toEqual([
      { action: 'settitle', params: { title: '审批' } },
      { action: 'getClientInfo', params: { callback: 'ios_call_42_Function9' } },
    ]);
    expect(fakes.host.webView.titleBar.title).toBe('审批');
    // The client info arrives as an object, not as JSON text, so it is compared without parsing.
    expect(got).toEqual([expect.objectContaining({ appName: 'employee', platform: 'ios' })]);
    Reflect.deleteProperty(window, 'ios_call_42_Function9');
  });

  it('shows legacy iOS title-bar buttons and calls their functions on a tap', async () => {
    fakes.host = createFakeHost({ settings: { bridgeGeneration: 1, legacyPlatform: 'ios' } });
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
    // No flush is needed here: the title bar is already updated once the iframes are in the
    // document.
    expect(fakes.host.webView.titleBar.leftButton).toEqual({ text: '返回', action: 'ios_call_7_Function1' });
    expect(fakes.host.webView.titleBar.rightButton).toEqual({ text: '保存', action: 'ios_call_8_Function2' });

    // With a left button set, back calls that button's page function.
    fakes.host.emulator.back();
    fakes.host.emulator.tapRightButton();
    expect(taps).toEqual(['left', 'right']);
    Reflect.deleteProperty(window, 'ios_call_7_Function1');
    Reflect.deleteProperty(window, 'ios_call_8_Function2');
  });

  it('offers VODiruva with promise answers and lifecycle events', async () => {
    fakes.host = createFakeHost({ settings: { voDiruva: true } });
    const voDiruva = Reflect.get(window, 'VODiruva') as {
      call(method: string, params?: object): Promise<{ code: number; data?: unknown }>;
      subscribeEvent(name: string, callback: (payload: unknown) => void): void;
    };
    const lifecycle: unknown[] = [];
    // Subscribed before the event is fired below, so that the listener is in place for it.
    voDiruva.subscribeEvent('qvweb.event.lifecircle', (payload) => lifecycle.push(payload));

    // The promises are kept and awaited only after flush, which lets the host deliver its answers
    // first.
    const tokens = voDiruva.call('user.refreshToken');
    const status = voDiruva.call('app.qvweb.getCurrentPageStatus');
    // The inner address is percent-encoded: %2Fnext.html stands for /next.html, which the host
    // opens in a second web view resolved against the page's origin.
    void voDiruva.call('app.base.openSchema', { url: 'zel-crm://view/webview?url=%2Fnext.html' });
    fakes.host.emulator.fireEvent('qvweb.event.lifecircle', { type: 'resume' });
    await fakes.host.flush();

    expect(await tokens).toEqual({ code: 0, data: { accessToken: expect.any(String), refreshToken: expect.any(String) } });
    expect(await status).toEqual({ code: 0, data: { pageStatus: 'pageVisible' } });
    // The first web view stays open; the new one is added behind it in the list.
    expect(fakes.host.emulator.webViews.map((webView) => webView.url)).toEqual([fakes.host.webView.url, 'http://localhost:3000/next.html']);
    // The listener gets the payload wrapped in a data field, not the bare { type: 'resume' } that
    // was fired.
    expect(lifecycle).toEqual([{ data: { type: 'resume' } }]);
  });
});
