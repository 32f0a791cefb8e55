import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterVODiruvaInit } from './vodiruva-wait';

const ZEL_WEB_VIEW_UA = 'Mozilla/5.0 (Linux; Android 13; M2102K1C Build/T; wv) AppleWebKit/537.36 Mobile zel56/employee:6.8.0/wifi/2/com.tavor.employee/dev-1';

function forgetWait(): void {
  for (const name of ['afterVODiruvaInit', 'afterBridgeInit', 'VODiruva']) Reflect.deleteProperty(window, name);
}

beforeEach(() => {
  forgetWait();
  Reflect.set(window, '_QVWEB_UA', ZEL_WEB_VIEW_UA);
});

afterEach(() => {
  vi.useRealTimers();
  forgetWait();
  Reflect.deleteProperty(window, '_QVWEB_UA');
});

describe('the wait for the newer host bridge', () => {
  it('rejects outside the host web views', async () => {
    Reflect.deleteProperty(window, '_QVWEB_UA');
    await expect(afterVODiruvaInit()).rejects.toThrow('not in native container');
  });

  it('resolves at once when the bridge is there, and keeps one promise under both names', async () => {
    Reflect.set(window, 'VODiruva', { call: vi.fn() });
    const wait = afterVODiruvaInit();
    await expect(wait).resolves.toEqual({});
    expect(afterVODiruvaInit()).toBe(wait);
    expect(Reflect.get(window, 'afterBridgeInit')).toBe(wait);
  });

  it('resolves when the host injects the bridge later and keeps the first one', async () => {
    vi.useFakeTimers();
    const wait = afterVODiruvaInit();
    const first = { call: vi.fn() };
    Reflect.set(window, 'VODiruva', first);
    Reflect.set(window, 'VODiruva', { call: vi.fn() });
    vi.advanceTimersByTime(5000);
    await expect(wait).resolves.toEqual({});
    expect(Reflect.get(window, 'VODiruva')).toBe(first);
  });

  it('rejects 2000 ms after the document is complete when no bridge arrives', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    const wait = afterVODiruvaInit();
    wait.catch(settled);
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(wait).rejects.toThrow('inject VODiruva timeout');
  });
});
