/*
 * Checks how host replies become heights and scan texts. A table of answers per bridge method
 * stands in for the host, and each setup makes a new page window that still shares the real local
 * storage. Two setups in one test therefore act as two loads of the same page, which is how the
 * kept status-bar height is tested. Pixel ratio and platform are set per test, because both change
 * the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridgeUi, STATUS_BAR_KEY } from './ui';

type Reply = { code: number; data?: unknown };

/**
 * A method that is not in the table is answered with undefined, so a test lists just the replies
 * it needs.
 */
function setup(answers: Record<string, Reply | undefined>, { ratio = 2, ios = false } = {}) {
  const win = Object.create(window) as Window;
  // An own property hides the inherited ratio for this window only.
  Object.defineProperty(win, 'devicePixelRatio', { value: ratio });
  const call = vi.fn((method: string, _params: unknown, callback?: (reply?: Reply) => void) => callback?.(answers[method]));
  Object.assign(win, { ZelBridge: { call } });
  const native = { schemaJump: vi.fn() };
  return { ui: createBridgeUi({ ready: Promise.resolve(), win, native, ios: () => ios }), call, native };
}

/**
 * The inner flag carries the answer; the code is 0 either way.
 */
const supported = (yes: boolean): Reply => ({ code: 0, data: { supported: yes } });

beforeEach(() => {
  // Storage is shared by all the windows made here, so a height left by one test would be served
  // to the next.
  window.localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('getBarHeight', () => {
  it('asks the host once and serves the stored height on later loads', async () => {
    const first = setup({ 'system.isInterfaceSupported': supported(true), 'ui.getStatusBarHeight': { code: 0, data: { statusBarHeight: 88 } } });
    // 88 device pixels at a ratio of 2 are 44 CSS pixels. The first answer is a number; storage
    // keeps it as text.
    await expect(first.ui.getBarHeight()).resolves.toBe(44);
    expect(window.localStorage.getItem(STATUS_BAR_KEY)).toBe('44');

    // A second load with another host height: asking again would give 60 / 2 = 30, so '44' can
    // only come from storage.
    const next = setup({ 'system.isInterfaceSupported': supported(true), 'ui.getStatusBarHeight': { code: 0, data: { statusBarHeight: 60 } } });
    await expect(next.ui.getBarHeight()).resolves.toBe('44');
    // The support question is still asked on every load; only the height request is saved.
    expect(next.call.mock.calls.map(([method]) => method)).toEqual(['system.isInterfaceSupported']);
  });

  it.each<[string, Reply | undefined]>([
    ['a height of 0', { code: 0, data: { statusBarHeight: 0 } }],
    ['a reply without data', { code: 0 }],
  ])('falls back to 40 for %s and stores it', async (_case, reply) => {
    // Without data the height becomes NaN and here 0 / 2 stays 0; neither is usable, so both end
    // at the default.
    const { ui } = setup({ 'system.isInterfaceSupported': supported(true), 'ui.getStatusBarHeight': reply });
    await expect(ui.getBarHeight()).resolves.toBe(40);
    expect(window.localStorage.getItem(STATUS_BAR_KEY)).toBe('40');
  });

  it('gives 0 and stores nothing when the host lacks the interface', async () => {
    const { ui, call } = setup({ 'system.isInterfaceSupported': supported(false) });
    await expect(ui.getBarHeight()).resolves.toBe(0);
    expect(window.localStorage.getItem(STATUS_BAR_KEY)).toBeNull();
    // The single call is the support question; the height is not requested after a "no".
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('does not trust a stored 0', async () => {
    // The text '0' is present but not usable, so the host is asked and 60 / 3 = 20 is returned.
    window.localStorage.setItem(STATUS_BAR_KEY, '0');
    const { ui } = setup({ 'system.isInterfaceSupported': supported(true), 'ui.getStatusBarHeight': { code: 0, data: { statusBarHeight: 60 } } }, { ratio: 3 });
    await expect(ui.getBarHeight()).resolves.toBe(20);
  });
});

describe('status bar height', () => {
  it('converts device pixels, with a missing bottom as 0', async () => {
    const { ui } = setup({ 'ui.getStatusBarHeight': { code: 0, data: { statusBarHeight: 90, safeAreaBottomHeight: 30 } } }, { ratio: 3 });
    // 90 / 3 = 30 and 30 / 3 = 10; both edges use the same ratio.
    await expect(ui.getStatusBarHeight()).resolves.toEqual({ top: 30, bottom: 10 });
    const without = setup({ 'ui.getStatusBarHeight': { code: 0, data: { statusBarHeight: 90 } } }, { ratio: 3 });
    await expect(without.ui.getStatusBarHeight()).resolves.toEqual({ top: 30, bottom: 0 });
  });
});

describe('scanCode', () => {
  it.each<[string, boolean, Reply, unknown]>([
    ['iOS answers the text as data', true, { code: 0, data: 'QR-1' }, 'QR-1'],
    ['elsewhere the text is data.result', false, { code: 0, data: { result: 'QR-2' } }, 'QR-2'],
  ])('%s', (_case, ios, reply, text) => {
    const { ui, call } = setup({ 'navigation.scan': reply }, { ios });
    const callback = vi.fn();
    // scanCode does not wait for the bridge and the fake answers at once, so the callback can be
    // checked on the next line.
    ui.scanCode(callback);
    expect(call.mock.calls[0].slice(0, 2)).toEqual(['navigation.scan', { showAlbumIcon: 1 }]);
    expect(callback).toHaveBeenCalledWith(text);
  });

  it('only writes a console error when the scan fails', () => {
    const { ui } = setup({ 'navigation.scan': { code: 3 } });
    const callback = vi.fn();
    ui.scanCode(callback);
    expect(callback).not.toHaveBeenCalled();
    // The second argument is the reply's reason, which this reply does not have.
    expect(console.error).toHaveBeenCalledWith('扫码失败', undefined);
  });
});
