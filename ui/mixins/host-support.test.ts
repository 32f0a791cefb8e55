/*
 * Pins down the outcomes of the support check: a plain false without a bridge, the host's own
 * answer or a rejection, and false after the timeout. Each test passes a window derived from the
 * real one, so a bridge never leaks between tests.
 */
import type { BridgeCallback, ZelBridgeApi } from '@orv/bridge/types';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInterfaceSupported } from './host-support';

function pageWithBridge(answer: (callback: BridgeCallback) => void): Window & { ZelBridge: ZelBridgeApi } {
  // Binding keeps the real window as `this`, since browser timers can throw when called on a
  // derived object.
  return Object.assign(Object.create(window) as Window, {
    ZelBridge: { call: (_method: string, _params: unknown, callback: BridgeCallback) => answer(callback) } as unknown as ZelBridgeApi,
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
  });
}

describe('isInterfaceSupported', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers false at once without a bridge', () => {
    expect(isInterfaceSupported('ui.setRightItem', Object.create(window) as Window)).toBe(false);
  });

  it("takes the host's answer, and rejects a failed reply", async () => {
    await expect(isInterfaceSupported('ui.setRightItem', pageWithBridge((done) => done({ code: 0, data: { supported: true } })))).resolves.toBe(true);
    await expect(isInterfaceSupported('ui.setRightItem', pageWithBridge((done) => done({ code: 1 })))).rejects.toThrow('bridge报错');
  });

  it('takes a host that never answers as not offering the method, once the timeout has passed', async () => {
    // Must precede pageWithBridge, which binds the timer functions that window holds at that
    // moment.
    vi.useFakeTimers();
    const check = isInterfaceSupported('ui.setRightItem', pageWithBridge(() => {}), { timeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(check).resolves.toBe(false);
  });
});
