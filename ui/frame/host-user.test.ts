/*
 * Checks the wait for the host's bridge and the user lookup built on it, using a fake page window,
 * a bridge that answers from a table and a fake native module. The wait yields a promise that the
 * lookup takes as `ready`; most lookup cases pass an already resolved one, and one joins the two
 * to follow a failed handshake through. Fake timers drive the polling and hold the clock still, so
 * durations come out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_SIGNED_IN, VERIFY_FAILED, createHostUser, hostUserRecord, waitForVerifiedBridge } from '.';

/**
 * `code` may be a number or a text because the handshake accepts both 0 and "0".
 */
type Reply = { code?: number | string; data?: unknown };

/** A page window of its own, with the time log the page shell begins. */
function pageWindow() {
  // Inherits from the real window, so its functions remain reachable while `App` and the bridge
  // are set on this object alone and don't carry over to the next case.
  const win = Object.create(window) as Window;
  win.App = { timeLog: {} };
  return win;
}

/** Puts a bridge object on the page, as the host does; it answers each method from the table. */
function installBridge(win: Window, answers: Record<string, Reply>) {
  // Answers synchronously; a method that is not in the table gets `undefined`, which is how the
  // "no reply" case is made.
  const call = vi.fn((method: string, _params: unknown, callback?: (reply?: Reply) => void) => callback?.(answers[method]));
  Object.assign(win, { ZelBridge: { call } });
  return call;
}

/**
 * `isLogin` has to be the number 1, since the lookup compares it strictly.
 */
const SIGNED_IN = { isLogin: 1 as const, session: 'S-1', userId: 'u-7', basic: 'Basic abc' };

/**
 * Pass null for a host that gives no answer; leaving the argument out means signed in, as a
 * default applies only to `undefined`. The answer is a copy, so a case can't alter the shared
 * record.
 */
function fakeNative(user: Record<string, unknown> | null = SIGNED_IN) {
  return {
    getZelUserInfo: vi.fn((callback?: (info?: Record<string, unknown>) => void) => callback?.(user ? { ...user } : undefined)),
    schemaJump: vi.fn(),
    closeWindow: vi.fn((callback?: (value?: unknown) => void) => callback?.({ closed: true })),
  };
}

// Besides the polling, fake timers freeze `Date.now()`, on which the 40 ms measurement below
// depends.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('waitForVerifiedBridge', () => {
  it('polls every 500 ms until the bridge object appears, then verifies; a late onBridgeReady verifies again', async () => {
    const win = pageWindow();
    const log = vi.fn();
    const ready = waitForVerifiedBridge({ win, inHostApp: true, log });
    await vi.advanceTimersByTimeAsync(1200);
    // Installed at 1200 ms, between two polls, so nothing is verified yet; the 300 ms added below
    // reach the poll at 1500 ms. The four "loop check" lines fit checks at 0, 500, 1000 and 1500
    // ms.
    const call = installBridge(win, { 'system.verify': { code: 0 } });
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(call).toHaveBeenCalledWith('system.verify', {}, expect.any(Function));
    await expect(ready).resolves.toBeUndefined();
    // The promise has already settled, so the second handshake shows only in the call count and
    // the last two log lines.
    win.onBridgeReady?.();
    expect(call).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['waiting bridge ready', 'loop check', 'loop check', 'loop check', 'loop check', 'bridge is ready', 'onBridgeReady', 'bridge is ready']);
  });

  // No time is advanced here, so polling can't find the bridge and only the hook can settle the
  // promise.
  it('verifies at once when the bridge script calls onBridgeReady, taking code "0" as well', async () => {
    const win = pageWindow();
    const ready = waitForVerifiedBridge({ win, inHostApp: true });
    installBridge(win, { 'system.verify': { code: '0' } });
    win.onBridgeReady?.();
    await expect(ready).resolves.toBeUndefined();
  });

  it.each([
    ['another code', { code: 1 }],
    ['no reply', undefined],
  ])('rejects "验证失败" on %s', async (_case, reply) => {
    const win = pageWindow();
    installBridge(win, reply ? { 'system.verify': reply } : {});
    await expect(waitForVerifiedBridge({ win, inHostApp: true })).rejects.toBe(VERIFY_FAILED);
    expect(console.error).toHaveBeenCalledWith('bridge fail', reply);
  });

  // The bridge is installed beforehand, so `inHostApp: false` alone explains the silence.
  // `settled` is passed for both outcomes, and 5000 ms would cover ten poll intervals.
  it('never settles and schedules nothing outside the host app', async () => {
    const win = pageWindow();
    const call = installBridge(win, { 'system.verify': { code: 0 } });
    const settled = vi.fn();
    waitForVerifiedBridge({ win, inHostApp: false }).then(settled, settled);
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('createHostUser', () => {
  it('asks the host once, keeps the record with passport = session, and logs the answer masked', async () => {
    const win = pageWindow();
    // Puts the start 40 ms back; with the clock frozen, the duration noted when the host answers
    // is exactly 40.
    win.App!.timeLog.startLoadUserInfo = Date.now() - 40;
    const native = fakeNative();
    const onSignedIn = vi.fn();
    const log = vi.fn();
    const { getHostUserInfo } = createHostUser({ win, native, ready: Promise.resolve(), onSignedIn, log });
    const first = await getHostUserInfo();
    // `toBe` asks for the same object: the second call gets the remembered record, not an equal
    // one from a new request.
    expect(await getHostUserInfo()).toBe(first);
    expect(first).toMatchObject({ passport: 'S-1', userId: 'u-7' });
    expect(win.App?.userInfo).toBe(first);
    expect(win.App?.timeLog.loadUserInfo).toBe(40);
    expect(native.getZelUserInfo).toHaveBeenCalledTimes(1);
    expect(onSignedIn).toHaveBeenCalledExactlyOnceWith(first);
    // The session is also the passport, so finding its value nowhere in the logged lines covers
    // both names.
    expect(JSON.stringify(log.mock.calls)).not.toContain('S-1');
  });

  // `getHostUserInfo` awaits `ready` before it calls anything, so the handshake's rejection
  // reaches the caller unchanged and the native module stays untouched.
  it('rejects "验证失败" after a failed handshake without asking the host', async () => {
    const win = pageWindow();
    installBridge(win, { 'system.verify': { code: 1 } });
    const native = fakeNative();
    const { getHostUserInfo } = createHostUser({ win, native, ready: waitForVerifiedBridge({ win, inHostApp: true }) });
    await expect(getHostUserInfo()).rejects.toBe(VERIFY_FAILED);
    expect(native.getZelUserInfo).not.toHaveBeenCalled();
  });

  // The second call is silent, hence one jump for two rejections. A rejection leaves nothing
  // remembered, which is why the host is asked twice.
  it.each([
    ['a user who is not signed in', { isLogin: 0 }],
    ['no answer', null],
  ])('with %s opens the sign-in page (unless silent) and rejects "未登录", asking again next time', async (_case, answer) => {
    const native = fakeNative(answer);
    const { getHostUserInfo } = createHostUser({ win: pageWindow(), native, ready: Promise.resolve() });
    await expect(getHostUserInfo()).rejects.toBe(NOT_SIGNED_IN);
    await expect(getHostUserInfo(true)).rejects.toBe(NOT_SIGNED_IN);
    expect(native.schemaJump.mock.calls).toEqual([['zel://user/login']]);
    expect(native.getZelUserInfo).toHaveBeenCalledTimes(2);
  });

  // The local record is handed back as the same object with its own passport; it doesn't go
  // through `withPassport`, which would replace that with the session.
  it('takes a user known without the host and asks the host nothing', async () => {
    const native = fakeNative();
    const local = { isLogin: 1 as const, userId: '10873', passport: 'P-9' };
    const { getHostUserInfo } = createHostUser({ win: pageWindow(), native, ready: Promise.resolve(), localUser: () => local });
    await expect(getHostUserInfo()).resolves.toBe(local);
    expect(native.getZelUserInfo).not.toHaveBeenCalled();
  });

  // The promise's `resolve` is itself the callback given to `closeWindow`, so whatever the host
  // answers becomes the result.
  it('closes the web view once the bridge is there, with the host answer', async () => {
    const { closeWebView } = createHostUser({ win: pageWindow(), native: fakeNative(), ready: Promise.resolve() });
    await expect(closeWebView()).resolves.toEqual({ closed: true });
  });
});

describe('hostUserRecord', () => {
  // `basic` is in the answer but in neither expected record: a field outside the fixed list is
  // kept only when named in `extra`, as `avatarUrl` is in the second call.
  it('keeps the five shared fields, the passport and the extra ones asked for; no answer is an empty record', () => {
    const answer = { isLogin: 1, session: 's', userName: '王', jobNumber: 'Z1', userId: '7', avatarUrl: 'a.png', basic: 'Basic x' };
    expect(hostUserRecord(answer)).toEqual({ isLogin: 1, session: 's', userName: '王', passport: 's', jobNumber: 'Z1', userId: '7' });
    expect(hostUserRecord(answer, ['avatarUrl'])).toEqual({ isLogin: 1, session: 's', userName: '王', passport: 's', jobNumber: 'Z1', userId: '7', avatarUrl: 'a.png' });
    expect(hostUserRecord(undefined)).toEqual({});
  });
});
