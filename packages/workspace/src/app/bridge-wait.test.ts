/*
 * Drives `waitForBridge` with a fake window whose bridge records each method name and answers at
 * once, so a row's generation and web view flag can be compared with the calls that precede
 * `start`.
 */
import type { BridgeCallback, ZelBridgeApi } from '@orv/client/host';
import { describe, expect, it, vi } from 'vitest';
import { waitForBridge } from './bridge-wait';

// The handshake itself is the shared frame's; what is the workspace's own is when it is needed.
describe('waitForBridge', () => {
  it.each([
    ['a first-generation host web view starts unverified', 1, true, []],
    ['a second-generation bridge outside a host web view starts unverified', 2, false, []],
    ['a second-generation host web view verifies first', 2, true, ['system.verify']],
  ])('%s', (_case, generation, inHostWebView, verified) => {
    const calls: string[] = [];
    const win = {
      ZelBridge: {
        call: (method: string, _params: unknown, callback: BridgeCallback) => {
          calls.push(method);
          callback({ code: 0 });
        },
      } as unknown as ZelBridgeApi,
    } as Window;
    const start = vi.fn();
    waitForBridge({ start, win, bridgeGeneration: () => generation, inHostWebView: () => inHostWebView });
    // Generation 1 fails the `> 1` test even in a host web view, so its list stays empty.
    expect(calls).toEqual(verified);
    expect(start).toHaveBeenCalledOnce();
  });
});
