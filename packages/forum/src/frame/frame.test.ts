/*
 * Checks the frame's start-up, error, log, user and configuration functions one by one, without a
 * real host or server. The clock, the timers, the window record, the bridge and the network call
 * are handed in as arguments, so a test decides when a timer fires or a bridge arrives. The small
 * builders inside the blocks return fresh state on every call, which keeps counts and flags from
 * leaking from one test into the next.
 */
import type { BridgeCallback, ZelBridgeApi } from '@orv/bridge/types';
import { describe, expect, it, vi } from 'vitest';
import { createConfig } from './config';
import { createDebugGesture } from './debug-gesture';
import { createErrorHook } from './error-hook';
import { logContent, toLogEntry, withEntry, type LogEntry } from './log-entries';
import { loadRemoteConfig } from './remote-config';
import { startForum } from './start';
import { fromHostUser, mergeServerUser } from './user';

describe('the error hook', () => {
  function hook() {
    // Callbacks given to the hook's timer collect here and run only when a test calls them, so the
    // state before and after the delay can both be checked.
    const timers: Array<() => void> = [];
    const calls = { alert: vi.fn(), toast: vi.fn(), openScheme: vi.fn() };
    const win: { isGoingLogin?: boolean } = {};
    const onError = createErrorHook({ ...calls, win, setTimer: (callback) => timers.push(callback) });
    return { onError, calls, timers, win };
  }
  // Reused for every call, so the hook sees repeated failures as the very same object.
  const expired = Object.assign(new Error('用户授权过期。请重新登陆'), { response: { status: 401 } });

  it('gives three expired requests at once one alert and one login, and alerts again after the jump', () => {
    const { onError, calls, timers, win } = hook();
    for (let request = 0; request < 3; request += 1) onError(expired);
    expect(calls.alert).toHaveBeenCalledExactlyOnceWith({ title: '提示', message: '用户信息过期,请重新登录' });
    expect(timers).toHaveLength(1);
    expect(calls.openScheme).not.toHaveBeenCalled();
    // Running the callback by hand plays the end of the delay. Only then is the login scheme
    // opened, and the flag is false again afterwards, which is why the next expired request alerts
    // a second time.
    timers[0]();
    expect(calls.openScheme).toHaveBeenCalledExactlyOnceWith('zel-crm://view/login?forcelogin=1');
    expect(win.isGoingLogin).toBe(false);
    onError(expired);
    expect(calls.alert).toHaveBeenCalledTimes(2);
  });

  // The second row has no message to show, so it gets the general load failure text.
  it.each([
    ['an error by its message', new Error('网关错误'), '网关错误'],
    ['anything else as a load failure', { result: '0' }, '加载失败'],
  ])('toasts %s', (_case, failure, message) => {
    const { onError, calls } = hook();
    onError(failure);
    expect(calls.toast).toHaveBeenCalledWith(message);
    expect(calls.alert).not.toHaveBeenCalled();
  });
});

describe('the debug gesture', () => {
  function tapper() {
    let time = 0;
    const onOpen = vi.fn();
    const tap = createDebugGesture({ onOpen, now: () => time });
    // The clock moves before each tap: a hundred taps at the default step fall at 10 to 1000 ms,
    // far inside the 20 s.
    const taps = (count: number, every = 10) => {
      for (let index = 0; index < count; index += 1) {
        time += every;
        tap();
      }
    };
    return { onOpen, taps, pause: (ms: number) => (time += ms) };
  }

  it('opens on the hundredth tap within 20 s, not on the 99th', () => {
    const { onOpen, taps } = tapper();
    taps(99);
    expect(onOpen).not.toHaveBeenCalled();
    taps(1);
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('starts counting again after a pause of more than 20 s', () => {
    const { onOpen, taps, pause } = tapper();
    // The fiftieth tap falls at 500 ms and the next one at 20511 ms, 20011 ms later. The hundred
    // taps from there do not open the panel but one more does, so the first tap after the pause
    // does not count towards the new hundred.
    taps(50);
    pause(20001);
    taps(100);
    expect(onOpen).not.toHaveBeenCalled();
    taps(1);
    expect(onOpen).toHaveBeenCalledOnce();
  });
});

describe('the log panel entries', () => {
  it('cuts a long content and keeps the newest hundred', () => {
    // One character over the limit of 2000. The mark is added after the cut, so the stored content
    // ends up at 2006 characters, longer than the limit itself.
    const entry = toLogEntry('x'.repeat(2001));
    expect(entry).toEqual({ type: 'log', content: `${'x'.repeat(2000)}超长日志省略` });
    let logs: LogEntry[] = [];
    // The entries are numbered 0 to 100 and each goes to the front, so '100' leads, '1' is last
    // and '0' has dropped off. withEntry returns a new list, hence the reassignment.
    for (let index = 0; index < 101; index += 1) logs = withEntry(logs, toLogEntry(String(index)));
    expect(logs).toHaveLength(100);
    expect([logs[0].content, logs[99].content]).toEqual(['100', '1']);
  });

  it.each([
    ['an error', new TypeError('boom'), 'boom'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['a text', 'hi', 'hi'],
  ])('writes %s', (_case, item, content) => {
    expect(logContent(item)).toBe(content);
  });
});

describe('start-up', () => {
  // Answers inside the call itself, so verification is over when startForum returns and the tests
  // need no waiting. Code 0 is the only one that start-up accepts.
  function bridge(code: number) {
    const call = vi.fn((_method: string, _params: object | undefined, callback: BridgeCallback) => callback({ code }));
    return { call } as unknown as ZelBridgeApi & { call: typeof call };
  }

  // Both rows have a bridge on the window, so it is the generation number and not the bridge's
  // presence that decides whether to verify.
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

  // With no bridge yet, startForum only leaves its ready handler on the window. Each ready call
  // verifies again, but the started flag lets just the first one through to the mount.
  it('waits for a bridge that comes later, and starts once however often it is ready', () => {
    const win: { ZelBridge?: ZelBridgeApi; onBridgeReady?: () => void } = {};
    const mount = vi.fn();
    startForum({ jsBridge: 2, isHostApp: true, askHostUser: (done) => done(undefined), mount, win });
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
    startForum({ jsBridge: 2, isHostApp: true, askHostUser: (done) => done({}), mount, win });
    expect(mount).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('验证失败');
  });

  // The askHostUser given here never answers, so the mount can only have come from the branch that
  // skips the host.
  it('mounts with an empty user outside the host app', () => {
    const mount = vi.fn();
    startForum({ jsBridge: 0, isHostApp: false, askHostUser: vi.fn(), mount, win: {} });
    expect(mount).toHaveBeenCalledExactlyOnceWith({});
  });
});

describe('the user record', () => {
  it('takes the host fields with the session as passport, then lets the server avatar win', () => {
    // The input also has a basic field, which the exact comparison below shows is not carried into
    // the record.
    const user = fromHostUser({ isLogin: 1, session: 's', userName: '王', jobNumber: 'Z1', userId: '7', avatarUrl: 'a.png', basic: 'Basic x' } as never);
    expect(user).toEqual({ isLogin: 1, session: 's', userName: '王', passport: 's', jobNumber: 'Z1', userId: '7', avatarUrl: 'a.png' });
    expect(mergeServerUser(user, { headImage: 'b.png', nickName: '小王' })).toMatchObject({ avatarUrl: 'b.png', nickName: '小王', passport: 's' });
    expect(mergeServerUser(user, {}).avatarUrl).toBe('a.png');
  });
});

describe('the remote configuration', () => {
  // A failed request still applies an empty record, and both '1' and 1 count as success.
  it.each([
    ['a success without data', async () => ({ result: '1' }), {}],
    ['a success with flags', async () => ({ result: 1, data: { bbsAddTopicAnonymity: true } }), { bbsAddTopicAnonymity: true }],
    ['a failed request', async () => Promise.reject(new Error('x')), {}],
  ])('holds the right record after %s', async (_case, get, expected) => {
    const apply = vi.fn();
    await loadRemoteConfig(get, apply);
    expect(apply).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // Unlike a rejected request, an answer with another result leaves the current configuration
  // alone.
  it('changes nothing on another reply', async () => {
    const apply = vi.fn();
    await loadRemoteConfig(async () => ({ result: '0' }), apply);
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('the environment configuration', () => {
  it.each([['beta'], [undefined]])('is production for code_env %s', (codeEnv) => {
    expect(createConfig(codeEnv)).toMatchObject({ debug: false, mock: false });
  });

  it('debugs in development and test', () => {
    expect([createConfig('dev').debug, createConfig('qa').debug]).toEqual([true, true]);
  });
});
