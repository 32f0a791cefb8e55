/*
 * Drives the wait with a bare object as the window, so each case decides whether a bridge is
 * there, what it answers and when it arrives. The fake bridge answers inside the call itself,
 * which lets `start` be checked without awaiting. Generation and web view are passed in, so no
 * agent text is read.
 */
import type { BridgeCallback, ZelBridgeApi } from '@orv/client/host';
import { describe, expect, it, vi } from 'vitest';
import { waitForBridge } from './bridge-wait';

/**
 * With a code the bridge is there from the beginning and answers with it; without one the case
 * calls `install` later, as a late script would.
 */
function pageWith(verifyCode?: number) {
  const win = {} as Window;
  const calls: string[] = [];
  const install = () => {
    win.ZelBridge = {
      call: (method: string, _params: unknown, callback: BridgeCallback) => {
        calls.push(method);
        callback({ code: verifyCode ?? 0 });
      },
    } as unknown as ZelBridgeApi;
  };
  if (verifyCode !== undefined) install();
  return { win, calls, install };
}

describe('waitForBridge', () => {
  it('starts at once, unverified, outside a second-generation host web view', () => {
    // One failed condition is enough to skip the handshake: generation 1 in the host, or
    // generation 2 outside it.
    for (const [generation, inHost] of [[1, true], [2, false]] as const) {
      const { win, calls } = pageWith(0);
      const start = vi.fn();
      waitForBridge({ start, win, bridgeGeneration: () => generation, inHostWebView: () => inHost });
      expect(start).toHaveBeenCalledOnce();
      expect(calls).toEqual([]);
    }
  });

  it('verifies at once when the bridge is there', () => {
    const { win, calls } = pageWith(0);
    const start = vi.fn();
    waitForBridge({ start, win, bridgeGeneration: () => 2, inHostWebView: () => true });
    expect(calls).toEqual(['system.verify']);
    expect(start).toHaveBeenCalledOnce();
  });

  it('waits for the bridge script, and stays on a failed handshake', () => {
    const { win, install } = pageWith();
    const start = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    waitForBridge({ start, win, bridgeGeneration: () => 2, inHostWebView: () => true });
    expect(start).not.toHaveBeenCalled();
    install();
    // The wait left this handler on the window; by now it finds a bridge, which answers 0.
    win.onBridgeReady?.();
    expect(start).toHaveBeenCalledOnce();

    // Here the bridge is present but answers 1, so `start` stays uncalled and only the log tells
    // of it.
    const failing = pageWith(1);
    const notStarted = vi.fn();
    waitForBridge({ start: notStarted, win: failing.win, bridgeGeneration: () => 2, inHostWebView: () => true });
    expect(notStarted).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('验证失败');
  });

  it('starts nothing a second time when the bridge script reports after an unverified start', () => {
    const { win } = pageWith(0);
    const run = vi.fn();
    waitForBridge({ start: run, win, bridgeGeneration: () => 1, inHostWebView: () => true });
    win.onBridgeReady?.();
    expect(run).toHaveBeenCalledOnce();
  });
});
