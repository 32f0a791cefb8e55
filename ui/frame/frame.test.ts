/*
 * Exercises the start-up steps through the options they take, with fakes in place of dialogs,
 * timers, the clock and the host bridge. The request, gesture and handshake groups each have a
 * small builder that returns the function or page under test with its recorders, so a case starts
 * from fresh state. Time passes only when a case moves it: a captured timer callback is called by
 * hand, and the gesture's clock is a plain variable. The log and id groups need no fakes, as they
 * check return values alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeCallback, ZelBridgeApi } from '@orv/bridge/types';
import { createDebugGesture, createLifecycleIds, createRequestErrorHandler, entriesOf, logContent, startWhenVerified, toLogEntry, withEntry, type LogEntry } from '.';

describe('request errors', () => {
  // Builds a fresh handler with its own `win`, because the `isGoingLogin` flag is kept there and
  // would otherwise leak from one case into the next.
  function handler(ios = false) {
    const timers: Array<() => void> = [];
    // The fake `alert` calls `dismissed` before it returns, so closing the window can be checked
    // right after `onError`, without waiting.
    const calls = {
      dialogAlert: vi.fn(() => Promise.resolve()),
      toast: vi.fn(),
      schemaJump: vi.fn(),
      alert: vi.fn((_message: string, dismissed: () => void) => dismissed()),
      closeWindow: vi.fn(),
    };
    const win: { isGoingLogin?: boolean } = {};
    const onError = createRequestErrorHandler({
      ...calls,
      iosClose: { isIos: () => ios, alert: calls.alert, closeWindow: calls.closeWindow },
      win,
      // The callback is kept instead of scheduled; calling `timers[0]()` stands for the 2000 ms
      // having passed.
      setTimer: (callback, ms) => {
        expect(ms).toBe(2000);
        timers.push(callback);
      },
    });
    return { onError, calls, timers, win };
  }
  // The message differs from the notice the cases expect, so they also show that a 401 is told by
  // its status and that its own message is not displayed.
  const expired = Object.assign(new Error('用户授权过期。请重新登陆'), { response: { status: 401 } });

  it('gives expired requests at once one notice and one forced login, and notices again after the jump', () => {
    const { onError, calls, timers, win } = handler();
    // All three errors arrive before the captured timer has run, as when several requests of one
    // page fail together.
    for (let request = 0; request < 3; request += 1) onError(expired);
    expect(calls.dialogAlert).toHaveBeenCalledExactlyOnceWith({ title: '提示', message: '用户信息过期,请重新登录' });
    expect(timers).toHaveLength(1);
    expect(calls.schemaJump).not.toHaveBeenCalled();
    // Running the callback makes the jump and sets `isGoingLogin` back to false; that reset is
    // what lets the fourth error below raise a second notice.
    timers[0]();
    expect(calls.schemaJump).toHaveBeenCalledExactlyOnceWith('zel-crm://view/login?forcelogin=1');
    expect(win.isGoingLogin).toBe(false);
    onError(expired);
    expect(calls.dialogAlert).toHaveBeenCalledTimes(2);
    expect(calls.toast).not.toHaveBeenCalled();
  });

  it('alerts for each 401 on iOS and closes the web view when dismissed', () => {
    const { onError, calls, timers } = handler(true);
    onError(expired);
    onError(expired);
    expect(calls.alert).toHaveBeenCalledTimes(2);
    // This text has a full-width comma where the dialog's notice has an ASCII one, so the two
    // strings can't be shared between the assertions.
    expect(calls.alert).toHaveBeenCalledWith('用户信息过期，请重新登录', expect.any(Function));
    expect(calls.closeWindow).toHaveBeenCalledTimes(2);
    expect(calls.dialogAlert).not.toHaveBeenCalled();
    expect(timers).toEqual([]);
  });

  // The second row is a plain object, not an `Error`: its `errorMsg` is ignored and the general
  // text shown. The 500 row carries a `response` too, so having one is not enough to start the
  // login path.
  it.each([
    ['an error by its message', new Error('审批单不存在'), '审批单不存在'],
    ['anything else as a load failure', { errorMsg: 'x' }, '加载失败'],
    ['a status other than 401 by its message', Object.assign(new Error('服务器开小差'), { response: { status: 500 } }), '服务器开小差'],
  ])('toasts %s', (_case, error, text) => {
    const { onError, calls } = handler();
    onError(error);
    expect(calls.toast).toHaveBeenCalledWith(text);
    expect(calls.dialogAlert).not.toHaveBeenCalled();
  });

  it("toasts the package's own text for a failure", () => {
    const toast = vi.fn();
    const onError = createRequestErrorHandler({ dialogAlert: vi.fn(), toast, schemaJump: vi.fn(), failureText: () => '网络请求失败，请重试' });
    onError(new Error('Network request failed'));
    expect(toast).toHaveBeenCalledWith('网络请求失败，请重试');
  });
});

describe('debug gesture', () => {
  function tapper() {
    // `tap` reads this variable through the clock function, so `at` only moves the time and does
    // not tap.
    let time = 0;
    const open = vi.fn();
    const tap = createDebugGesture(open, () => time);
    return { open, tap, at: (ms: number) => (time = ms) };
  }

  it('opens on the 100th tap within 20 s, and not before', () => {
    const { open, tap, at } = tapper();
    // Taps fall at 0, 200, … 19,600 ms, which makes 99. The 100th at 20,000 ms is exactly 20 s
    // after the first, so the limit itself still counts.
    for (let i = 0; i < 99; i += 1) {
      at(i * 200);
      tap();
    }
    expect(open).not.toHaveBeenCalled();
    at(20_000);
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('starts counting again after a pause of more than 20 s', () => {
    const { open, tap, at } = tapper();
    // All 99 taps happen at time 0. The one at 20,001 ms would be the 100th but only resets the
    // count, so 99 more stay one short and the tap after them opens.
    for (let i = 0; i < 99; i += 1) tap();
    at(20_001);
    tap(); // ends the old window without counting
    for (let i = 0; i < 99; i += 1) tap();
    expect(open).not.toHaveBeenCalled();
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('log entries', () => {
  it.each([
    ['an error by its message', new TypeError('boom'), 'boom'],
    ['a record as JSON', { a: 1 }, '{"a":1}'],
    ['a text as it is', 'hi', 'hi'],
    ['a number as text', 7, '7'],
  ])('writes %s', (_case, item, content) => {
    expect(logContent(item)).toBe(content);
  });

  // Masking goes by field: the session's value is replaced while the user name stays readable. The
  // empty type in the second call falls back to `log`.
  it('masks the secrets of records when asked to', () => {
    expect(entriesOf('error', [{ session: 's3cret', userName: '王' }], { mask: true })).toEqual([{ type: 'error', content: '{"session":"***","userName":"王"}' }]);
    expect(entriesOf('', ['line'])).toEqual([{ type: 'log', content: 'line' }]);
  });

  // The limit applies to the text before the mark is added, so 2001 characters become 2000 plus
  // the six of the mark. Without `maxContent` nothing is cut.
  it('cuts a long content when asked to, and keeps the newest hundred, newest first', () => {
    expect(toLogEntry('x'.repeat(2001), { maxContent: 2000 })).toEqual({ type: 'log', content: `${'x'.repeat(2000)}超长日志省略` });
    expect(toLogEntry('x'.repeat(2001)).content).toHaveLength(2001);
    expect(toLogEntry({ type: 'error' })).toEqual({ type: 'error', content: '' });
    let logs: LogEntry[] = [];
    for (let index = 0; index < 120; index += 1) logs = withEntry(logs, toLogEntry(`line ${index}`));
    expect(logs).toHaveLength(100);
    expect([logs[0].content, logs[99].content]).toEqual(['line 119', 'line 20']);
  });
});

describe('startWhenVerified', () => {
  // With a code the bridge is there from the start; without one it appears when the case calls
  // `install`, and then answers 0. The reply comes synchronously, so `start` can be checked
  // without awaiting.
  function pageWith(verifyCode?: number) {
    const win: { ZelBridge?: ZelBridgeApi; onBridgeReady?: () => void } = {};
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

  // Keeps the progress lines out of the test output and records them, which the failed handshake
  // case relies on.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('starts at once, unverified, where no handshake is needed, and not again when the bridge reports', () => {
    const { win, calls } = pageWith(0);
    const start = vi.fn();
    startWhenVerified({ start, win, needsHandshake: false });
    // The optional call would pass quietly if no hook had been set; the check on `calls` below
    // proves that it was set and did verify.
    win.onBridgeReady?.();
    expect(start).toHaveBeenCalledOnce();
    expect(calls).toEqual(['system.verify']);
  });

  it('verifies at once when the bridge is there', () => {
    const { win, calls } = pageWith(0);
    const start = vi.fn();
    startWhenVerified({ start, win, needsHandshake: true });
    expect(calls).toEqual(['system.verify']);
    expect(start).toHaveBeenCalledOnce();
  });

  it('waits for the bridge script, starts once however often it is ready, and stays on a failed handshake', () => {
    const { win, install } = pageWith();
    const start = vi.fn();
    startWhenVerified({ start, win, needsHandshake: true });
    expect(start).not.toHaveBeenCalled();
    install();
    win.onBridgeReady?.();
    win.onBridgeReady?.();
    expect(start).toHaveBeenCalledOnce();

    // Code 1 stands for a refusal: `start` is not called and the failure is only logged.
    const failing = pageWith(1);
    const notStarted = vi.fn();
    startWhenVerified({ start: notStarted, win: failing.win, needsHandshake: true });
    expect(notStarted).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('验证失败');
  });
});

describe('lifecycle ids', () => {
  // Ids are remembered per `createLifecycleIds` call, so a second call stands for another page
  // load and gives `home` a different id.
  it('gives each page name one id of four groups of five hex digits for the page load', () => {
    const lifecycleId = createLifecycleIds();
    expect(lifecycleId('home')).toMatch(/^[0-9a-f]{5}(-[0-9a-f]{5}){3}$/);
    expect(lifecycleId('home')).toBe(lifecycleId('home'));
    expect(lifecycleId('personal')).not.toBe(lifecycleId('home'));
    expect(createLifecycleIds()('home')).not.toBe(lifecycleId('home'));
  });
});
