import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridgeWrapper, waitForBridge, type HostBridge } from './bridge';

type Reply = { code?: number | string; data?: unknown };

/** A page window whose bridge answers each method from the table. */
function pageWindow(href = 'https://static.example.org/orv-home/index.html#/home') {
  // Inherits everything from the real window, so what a test sets on it stays off the shared one.
  const win = Object.create(window) as Window;
  // Defined as an own property, because a plain assignment to location would mean navigation.
  Object.defineProperty(win, 'location', { value: new URL(href) });
  win.App = { timeLog: {} };
  return win;
}

/** Puts a bridge object on the page, as the host does. */
function setBridge(win: Window, bridge: HostBridge): void {
  Object.assign(win, { ZelBridge: bridge });
}

const SIGNED_IN = { isLogin: 1 as const, session: 'S-1', userId: 'u-7', basic: 'Basic abc' };

/**
 * Hands out a fresh copy of the user on each call, so changes made by the receiver cannot reach
 * SIGNED_IN.
 */
function fakeNative(user: Record<string, unknown> = SIGNED_IN) {
  return {
    getZelUserInfo: vi.fn((callback?: (info?: Record<string, unknown>) => void) => callback?.({ ...user })),
    schemaJump: vi.fn(),
    closeWindow: vi.fn((callback?: (value?: unknown) => void) => callback?.({})),
  };
}

beforeEach(() => {
  // Timers stand still unless a test moves them, so no delayed step can fire in the middle of a
  // check.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getHostUserInfo on a HarmonyOS host', () => {
  it('in HarmonyOS mode needs no handshake and takes the passport from the bridge object', async () => {
    const win = pageWindow('https://static.example.org/orv-home/index.html?harmonyos=true#/home');
    setBridge(win, { call: vi.fn(), getPassport: () => 'P-9' });
    const native = fakeNative();
    // For this address waitForBridge gives an already resolved promise, and the user id comes from
    // the option, not from the page.
    const { getHostUserInfo } = createBridgeWrapper({ win, native, ready: waitForBridge(win), harmonyUserId: '10873' });
    // The one passport from the bridge object fills both `basic` and `passport`.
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
    // Answers within the call itself; an undefined reply stands for a host that calls back with
    // nothing.
    const call = vi.fn((_method: string, _params: unknown, callback?: (reply?: Reply) => void) => callback?.(reply));
    setBridge(win, { call });
    const { showTitleBar } = createBridgeWrapper({ win, native: fakeNative(), ready: Promise.resolve() });
    // The expected outcome also chooses the argument, so the table covers showing (1) and hiding
    // (0) without a column of its own. The text code "0" resolves because the code is compared as
    // a number.
    if (outcome === 'resolves') await expect(showTitleBar(true)).resolves.toEqual({ shown: 1 });
    else await expect(showTitleBar(false)).rejects.toBeUndefined();
    // The third argument is the wrapper's own callback and is left out of the comparison.
    expect(call.mock.calls[0].slice(0, 2)).toEqual(['ui.showTitleBar', { show: outcome === 'resolves' ? 1 : 0 }]);
  });
});
