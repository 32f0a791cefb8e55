/*
 * Covers three helpers of the page start: the handler for failed requests, the tap counter behind
 * the log panel, and the panel's entries. Two of them depend on time. The error handler runs on
 * fake timers because it sets its own timeout, while the tap counter takes a clock function that
 * the cases move by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDebugSwitch } from './debug-switch';
import { entriesOf, withEntry } from './log-entries';
import { createRequestErrorHandler, type RequestErrorDependencies } from './request-errors';

describe('request errors', () => {
  beforeEach(() => vi.useFakeTimers());
  // The first case ends with a jump still pending and its flag set on the window; without this
  // clean-up, a later 401 off iOS would be ignored.
  afterEach(() => {
    vi.useRealTimers();
    delete (window as { isGoingLogin?: boolean }).isGoingLogin;
  });

  function handler(ios: boolean) {
    const deps = {
      // Runs the callback at once, as if the user had dismissed the alert, so `closeWindow` can be
      // checked straight away.
      isIos: () => ios,
      alert: vi.fn((_message: string, callback: () => void) => callback()),
      dialogAlert: vi.fn(() => Promise.resolve()),
      toast: vi.fn(),
      closeWindow: vi.fn(),
      schemaJump: vi.fn(),
    } satisfies RequestErrorDependencies;
    return { deps, onerror: createRequestErrorHandler(deps) };
  }
  // The status decides the path, so this message is not shown: a 401 brings the fixed sign-in text
  // instead.
  const expired = Object.assign(new Error('用户授权过期'), { response: { status: 401 } });

  it('gives one notice and one re-login jump for 401s within 2 s off iOS', async () => {
    const { deps, onerror } = handler(false);
    onerror(expired);
    // At 1500 ms the first jump is still pending, so the second 401 is dropped; 500 ms more
    // completes the delay of 2000 ms.
    await vi.advanceTimersByTimeAsync(1500);
    onerror(expired);
    expect(deps.dialogAlert).toHaveBeenCalledTimes(1);
    expect(deps.dialogAlert).toHaveBeenCalledWith({ title: '提示', message: '用户信息过期,请重新登录' });
    expect(deps.schemaJump).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(deps.schemaJump).toHaveBeenCalledExactlyOnceWith('zel-crm://view/login?forcelogin=1');
    // The jump has cleared the flag, so this 401 begins a new round with its own notice.
    onerror(expired);
    expect(deps.dialogAlert).toHaveBeenCalledTimes(2);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('alerts for each 401 on iOS and closes the web view when dismissed', () => {
    const { deps, onerror } = handler(true);
    onerror(expired);
    // The iOS branch returns before the pending flag is read, so a repeat is not held back.
    onerror(expired);
    expect(deps.alert).toHaveBeenCalledTimes(2);
    expect(deps.alert).toHaveBeenCalledWith('用户信息过期，请重新登录', expect.any(Function));
    expect(deps.closeWindow).toHaveBeenCalledTimes(2);
    expect(deps.dialogAlert).not.toHaveBeenCalled();
  });

  // Only an Error shows its own message; a plain record gets the general text even when it has an
  // `errorMsg`.
  it.each([
    ['an error', new Error('审批单不存在'), '审批单不存在'],
    ['a network failure', new Error('Network request failed'), '网络请求失败，请重试'],
    ['a non-error', { errorMsg: 'x' }, '加载失败'],
    ['a status other than 401', Object.assign(new Error('服务器开小差'), { response: { status: 500 } }), '服务器开小差'],
  ])('toasts %s', (_case, error, text) => {
    const { deps, onerror } = handler(false);
    onerror(error);
    expect(deps.toast).toHaveBeenCalledWith(text);
  });
});

describe('debug switch', () => {
  function tapper() {
    let time = 0;
    const open = vi.fn();
    const tap = createDebugSwitch(open, () => time);
    // Moves the clock without tapping, so many taps can share one moment.
    return { open, tap, at: (ms: number) => (time = ms) };
  }

  it('opens on the 100th tap within 20 s, and not before', () => {
    const { open, tap, at } = tapper();
    for (let i = 0; i < 99; i += 1) {
      at(i * 200);
      tap();
    }
    expect(open).not.toHaveBeenCalled();
    // The 99 taps ran from 0 to 19,600 ms. A tap at exactly 20,000 ms still counts, since only a
    // larger difference closes the window.
    at(20_000);
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('starts counting again after a pause of more than 20 s', () => {
    const { open, tap, at } = tapper();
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
  it('shows errors by their message, texts as they are and records as masked JSON', () => {
    expect(entriesOf('error', [new TypeError('boom'), 'line', 7, { session: 's3cret', userName: '王' }])).toEqual([
      { type: 'error', content: 'boom' },
      { type: 'error', content: 'line' },
      { type: 'error', content: '7' },
      { type: 'error', content: '{"session":"***","userName":"王"}' },
    ]);
  });

  it('keeps the newest 100 entries, newest first', () => {
    // A partial entry keeps the type it gives, and its missing content becomes an empty text.
    let logs = withEntry([], { type: 'error' });
    expect(logs).toEqual([{ type: 'error', content: '' }]);
    for (let i = 0; i < 120; i += 1) logs = withEntry(logs, `line ${i}`);
    expect(logs).toHaveLength(100);
    expect(logs[0]).toEqual({ type: 'log', content: 'line 119' });
    expect(logs[99].content).toBe('line 20');
  });
});
