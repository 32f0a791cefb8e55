/*
 * Checks the start-up around the host bridge, the building of the user record and the loading of
 * the remote configuration. The start-up cases pass in their own window, bridge and host user, all
 * of which answer synchronously, so `mount` can be checked straight after the call. The other two
 * groups call their functions directly and share no state with the first.
 */
import type { BridgeCallback, ZelBridgeApi } from '@orv/client/host';
import { describe, expect, it, vi } from 'vitest';
import { loadRemoteConfig } from './remote-config';
import { startForum } from './start';
import { fromHostUser, mergeServerUser } from './user';

describe('start-up', () => {
  function bridge(code: number) {
    // Passes the chosen code to the callback at once, whatever the method, and records the call so
    // that a case can tell whether the bridge was used.
    const call = vi.fn((_method: string, _params: object | undefined, callback: BridgeCallback) => callback({ code }));
    return { call } as unknown as ZelBridgeApi & { call: typeof call };
  }

  // Both hosts have a bridge on the window; only the generation, 2 or 1, decides whether it is
  // called.
  it.each([
    ['a newer host whose bridge is there verifies at once', 2, true],
    ['an older host starts without verifying', 1, false],
  ])('%s', (_case, jsBridge, verifies) => {
    const win: { ZelBridge?: ZelBridgeApi; onBridgeReady?: () => void } = { ZelBridge: bridge(0) };
    const mount = vi.fn();
    startForum({ jsBridge, isHostApp: true, askHostUser: (done) => done({ isLogin: 1, session: 's1', userId: 'u' }), mount, win });
    expect(vi.mocked(win.ZelBridge!.call).mock.calls.length > 0).toBe(verifies);
    expect(mount).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ isLogin: 1, passport: 's1' }));
  });

  it('waits for a bridge that comes later, and starts once however often it is ready', () => {
    const win: { ZelBridge?: ZelBridgeApi; onBridgeReady?: () => void } = {};
    const mount = vi.fn();
    startForum({ jsBridge: 2, isHostApp: true, askHostUser: (done) => done(undefined), mount, win });
    expect(mount).not.toHaveBeenCalled();
    // The bridge appears only after the start-up has begun; `onBridgeReady` then has to be called
    // for the mount to happen. The host gives no user here, so `mount` receives what fromHostUser
    // makes of undefined.
    win.ZelBridge = bridge(0);
    win.onBridgeReady?.();
    win.onBridgeReady?.();
    expect(mount).toHaveBeenCalledExactlyOnceWith(fromHostUser(undefined));
  });

  it('mounts nothing when the host refuses the bridge', () => {
    const win = { ZelBridge: bridge(1) as ZelBridgeApi };
    const mount = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startForum({ jsBridge: 2, isHostApp: true, askHostUser: (done) => done({}), mount, win });
    // With code 1 the user the host would have given is never mounted; the log line is the only
    // sign.
    expect(mount).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('验证失败');
  });

  it('mounts with an empty user outside the host app', () => {
    const mount = vi.fn();
    startForum({ jsBridge: 0, isHostApp: false, askHostUser: vi.fn(), mount, win: {} });
    // No host app means no user question: the record is empty, not one built by fromHostUser.
    expect(mount).toHaveBeenCalledExactlyOnceWith({});
  });
});

describe('the user record', () => {
  it('takes the host fields with the session as passport, then lets the server avatar win', () => {
    // `basic` is not carried over, and the session appears twice, as `session` and as `passport`.
    const user = fromHostUser({ isLogin: 1, session: 's', userName: '王', jobNumber: 'Z1', userId: '7', avatarUrl: 'a.png', basic: 'Basic x' } as never);
    expect(user).toEqual({ isLogin: 1, session: 's', userName: '王', passport: 's', jobNumber: 'Z1', userId: '7', avatarUrl: 'a.png' });
    // The server's `headImage` replaces `avatarUrl`, a.png giving way to b.png, while the passport
    // from the host is kept.
    expect(mergeServerUser(user, { headImage: 'b.png', nickName: '小王' })).toMatchObject({ avatarUrl: 'b.png', nickName: '小王', passport: 's' });
    // Without a `headImage` the host's avatar stays.
    expect(mergeServerUser(user, {}).avatarUrl).toBe('a.png');
  });
});

describe('the remote configuration', () => {
  // All three cases call `apply` once; only a success with data gives it a filled record.
  it.each([
    ['a success without data', async () => ({ result: '1' }), {}],
    ['a success with flags', async () => ({ result: 1, data: { bbsAddTopicAnonymity: true } }), { bbsAddTopicAnonymity: true }],
    ['a failed request', async () => Promise.reject(new Error('x')), {}],
  ])('holds the right record after %s', async (_case, get, expected) => {
    const apply = vi.fn();
    await loadRemoteConfig(get, apply);
    expect(apply).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('changes nothing on another reply', async () => {
    const apply = vi.fn();
    // A result of 0 is neither a success nor a rejection, so `apply` is not called, not even with
    // an empty record.
    await loadRemoteConfig(async () => ({ result: '0' }), apply);
    expect(apply).not.toHaveBeenCalled();
  });
});
