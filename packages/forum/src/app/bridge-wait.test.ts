import type { BridgeCallback, ZelBridgeApi } from '@orv/client/host';
import { describe, expect, it, vi } from 'vitest';
import { mountWhenReady } from './bridge-wait';
import { fromHostUser } from './user';

describe('the wait for the host bridge', () => {
  function bridge(code: number) {
    const call = vi.fn((_method: string, _params: object | undefined, callback: BridgeCallback) => callback({ code }));
    return { call } as unknown as ZelBridgeApi & { call: typeof call };
  }

  // Only a generation above 1 needs the handshake: with 2 the bridge is called, with 1 it stays
  // untouched although it is there. Both mount the same user, whose session becomes the passport.
  it.each([
    ['a newer host whose bridge is there verifies at once', 2, true],
    ['an older host starts without verifying', 1, false],
  ])('%s', (_case, jsBridge, verifies) => {
    const win: { ZelBridge?: ZelBridgeApi; onBridgeReady?: () => void } = { ZelBridge: bridge(0) };
    const mount = vi.fn();
    mountWhenReady({ jsBridge, isHostApp: true, askHostUser: (done) => done({ isLogin: 1, session: 's1', userId: 'u' }), mount, win });
    expect(vi.mocked(win.ZelBridge!.call).mock.calls.length > 0).toBe(verifies);
    expect(mount).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ isLogin: 1, passport: 's1' }));
  });

  it('waits for a bridge that comes later, and starts once however often it is ready', () => {
    // The window starts without a bridge, so the wait itself has to put `onBridgeReady` on it. The
    // second call below must not mount a second root.
    const win: { ZelBridge?: ZelBridgeApi; onBridgeReady?: () => void } = {};
    const mount = vi.fn();
    mountWhenReady({ jsBridge: 2, isHostApp: true, askHostUser: (done) => done(undefined), mount, win });
    expect(mount).not.toHaveBeenCalled();
    win.ZelBridge = bridge(0);
    win.onBridgeReady?.();
    win.onBridgeReady?.();
    expect(mount).toHaveBeenCalledExactlyOnceWith(fromHostUser(undefined));
  });

  it('mounts nothing when the host refuses the bridge', () => {
    const win = { ZelBridge: bridge(1) as ZelBridgeApi };
    const mount = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    mountWhenReady({ jsBridge: 2, isHostApp: true, askHostUser: (done) => done({}), mount, win });
    expect(mount).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('验证失败');
  });

  it('mounts with an empty user outside the host app', () => {
    const mount = vi.fn();
    // Outside the host app the user is not asked for, so `mount` gets a bare empty record.
    mountWhenReady({ jsBridge: 0, isHostApp: false, askHostUser: vi.fn(), mount, win: {} });
    expect(mount).toHaveBeenCalledExactlyOnceWith({});
  });
});
