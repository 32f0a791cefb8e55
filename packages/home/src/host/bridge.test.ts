import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridgeWrapper, NOT_SIGNED_IN, VERIFY_FAILED, waitForBridge, type HostBridge } from './bridge';

type Reply = { code?: number | string; data?: unknown };

/** A page window whose bridge answers each method from the table. */
function pageWindow(href = 'https://static.example.org/orv-home/index.html#/home') {
  // The object inherits everything from the real window, but location and App are set on it alone,
  // so tests do not leak into each other.
  const win = Object.create(window) as Window;
  // Defined rather than assigned, since assigning would reach the inherited location setter
  // instead of shadowing it.
  Object.defineProperty(win, 'location', { value: new URL(href) });
  win.App = { timeLog: {} };
  return win;
}

/** Puts a bridge object on the page, as the host does. */
function setBridge(win: Window, bridge: HostBridge): void {
  Object.assign(win, { ZelBridge: bridge });
}

function installBridge(win: Window, answers: Record<string, Reply>) {
  // Answers synchronously; a method missing from the table gets an undefined reply.
  const call = vi.fn((method: string, _params: unknown, callback?: (reply?: Reply) => void) => callback?.(answers[method]));
  setBridge(win, { call });
  return call;
}

const SIGNED_IN = { isLogin: 1 as const, session: 'S-1', userId: 'u-7', basic: 'Basic abc' };

function fakeNative(user: Record<string, unknown> = SIGNED_IN) {
  // Each call hands over a fresh copy, so identical records in a test prove that the wrapper kept
  // the first one.
  return {
    getZelUserInfo: vi.fn((callback?: (info?: Record<string, unknown>) => void) => callback?.({ ...user })),
    schemaJump: vi.fn(),
    closeWindow: vi.fn((callback?: (value?: unknown) => void) => callback?.({})),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('waitForBridge', () => {
  it('polls every 500 ms until the bridge object appears, then verifies', async () => {
    const win = pageWindow();
    const ready = waitForBridge(win, { inHostApp: true });
    // Polls run at 0, 500 and 1000 ms and find nothing. The bridge is installed at 1200 and is
    // noticed only by the poll at 1500, which the next 300 ms reach.
    await vi.advanceTimersByTimeAsync(1200);
    const call = installBridge(win, { 'system.verify': { code: 0 } });
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(call).toHaveBeenCalledWith('system.verify', {}, expect.any(Function));
    await expect(ready).resolves.toBeUndefined();
  });

  it('verifies at once when the bridge script calls onBridgeReady', async () => {
    const win = pageWindow();
    const ready = waitForBridge(win, { inHostApp: true });
    installBridge(win, { 'system.verify': { code: '0' } });
    // The hook is set while waitForBridge is still running its synchronous part, so it can be
    // called right away, without advancing the clock. The string code "0" counts as success too.
    win.onBridgeReady?.();
    await expect(ready).resolves.toBeUndefined();
  });

  it('rejects "验证失败" when the handshake is refused', async () => {
    const win = pageWindow();
    installBridge(win, { 'system.verify': { code: 1 } });
    await expect(waitForBridge(win, { inHostApp: true })).rejects.toBe(VERIFY_FAILED);
  });

  it('never settles and schedules nothing outside the host app', async () => {
    const win = pageWindow();
    const call = installBridge(win, { 'system.verify': { code: 0 } });
    const settled = vi.fn();
    // One spy takes both outcomes, so a rejection would fail the test as well. The 5000 ms cover
    // ten polling intervals.
    waitForBridge(win, { inHostApp: false }).then(settled, settled);
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('getHostUserInfo', () => {
  it('asks the host once and keeps the record with passport = session', async () => {
    const win = pageWindow();
    const native = fakeNative();
    const onSignedIn = vi.fn();
    const { getHostUserInfo } = createBridgeWrapper({ win, native, ready: Promise.resolve(), onSignedIn });
    const first = await getHostUserInfo();
    const second = await getHostUserInfo();
    expect(first).toMatchObject({ passport: 'S-1', userId: 'u-7' });
    // Identity, not equality: the second call must return the remembered object.
    expect(second).toBe(first);
    expect(win.App?.userInfo).toBe(first);
    expect(native.getZelUserInfo).toHaveBeenCalledTimes(1);
    expect(onSignedIn).toHaveBeenCalledWith(first);
  });

  it('rejects "验证失败" after a failed handshake without asking the host', async () => {
    const win = pageWindow();
    installBridge(win, { 'system.verify': { code: 1 } });
    const native = fakeNative();
    // The refusal reaches the caller because every wrapped call awaits the handshake before it
    // runs its own function.
    const { getHostUserInfo } = createBridgeWrapper({ win, native, ready: waitForBridge(win, { inHostApp: true }) });
    await expect(getHostUserInfo()).rejects.toBe(VERIFY_FAILED);
    expect(native.getZelUserInfo).not.toHaveBeenCalled();
  });

  it('opens the sign-in page and rejects "未登录" without a signed-in user, then asks again next time', async () => {
    const native = fakeNative({ isLogin: 0 });
    const { getHostUserInfo } = createBridgeWrapper({ win: pageWindow(), native, ready: Promise.resolve() });
    await expect(getHostUserInfo()).rejects.toBe(NOT_SIGNED_IN);
    // The true asks for a silent fetch, which skips the jump to the sign-in page: hence two
    // fetches but one jump. The host is asked again because a rejected fetch leaves nothing
    // remembered.
    await expect(getHostUserInfo(true)).rejects.toBe(NOT_SIGNED_IN);
    expect(native.schemaJump.mock.calls).toEqual([['zel://user/login']]);
    expect(native.getZelUserInfo).toHaveBeenCalledTimes(2);
  });

  it('in HarmonyOS mode needs no handshake and takes the passport from the bridge object', async () => {
    const win = pageWindow('https://static.example.org/orv-home/index.html?harmonyos=true#/home');
    setBridge(win, { call: vi.fn(), getPassport: () => 'P-9' });
    const native = fakeNative();
    // The wait resolves at once because the address contains harmonyos=true; the call mock here
    // never answers, so a handshake would hang.
    const { getHostUserInfo } = createBridgeWrapper({ win, native, ready: waitForBridge(win), harmonyUserId: '10873' });
    // The user id comes from the option, and the one passport fills both basic and passport.
    await expect(getHostUserInfo()).resolves.toEqual({ isLogin: 1, userId: '10873', basic: 'P-9', passport: 'P-9' });
    expect(native.getZelUserInfo).not.toHaveBeenCalled();
  });
});

describe('showTitleBar', () => {
  it.each<[string, Reply | undefined, 'resolves' | 'rejects']>([
    ['code "0" resolves with the data', { code: '0', data: { shown: 1 } }, 'resolves'],
    ['another code rejects', { code: 5 }, 'rejects'],
    ['no reply rejects', undefined, 'rejects'],
  ])('%s', async (_case, reply, outcome) => {
    const win = pageWindow();
    const call = vi.fn((_method: string, _params: unknown, callback?: (reply?: Reply) => void) => callback?.(reply));
    setBridge(win, { call });
    const { showTitleBar } = createBridgeWrapper({ win, native: fakeNative(), ready: Promise.resolve() });
    if (outcome === 'resolves') await expect(showTitleBar(true)).resolves.toEqual({ shown: 1 });
    else await expect(showTitleBar(false)).rejects.toBeUndefined();
    // The slice drops the callback, leaving the method name and the flag, which is sent as 1 or 0
    // rather than a boolean.
    expect(call.mock.calls[0].slice(0, 2)).toEqual(['ui.showTitleBar', { show: outcome === 'resolves' ? 1 : 0 }]);
  });
});
