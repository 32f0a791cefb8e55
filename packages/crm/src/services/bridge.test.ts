/*
 * Runs the bridge wrapper against a fake host to check verification, the sign-in of the user and
 * the handling of failed requests. Each test places a fake bridge on the window, builds a wrapper
 * with setup, and reads the outcome from the native, alert and toast mocks or from the collected
 * server settings. Time is faked throughout, so polling advances only when a test moves the clock.
 */
import type { BridgeCallback, ZelBridgeApi } from '@orv/client/host';
import { StatusError, type ServerConfig, type UserInfo } from '@orv/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRecord } from '@orv/ui/frame';
import { createBridgeWrapper } from './bridge';

const SIGNED_IN: UserInfo = { isLogin: 1, session: 'sess-1', userId: '100245', basic: 'Basic abc' };

function fakeBridge(verifyCode = 0) {
  const calls: string[] = [];
  const bridge = {
    call: (method: string, _params: unknown, callback: BridgeCallback) => {
      calls.push(method);
      // Only the verification gets the chosen code; other methods succeed. The callback runs at
      // once, before call returns.
      callback({ code: method === 'system.verify' ? verifyCode : 0, data: {} });
    },
  } as unknown as ZelBridgeApi;
  return { bridge, calls };
}

/** `answer: null` stands for a host that answers the user call with nothing. */
function setup({ answer = SIGNED_IN as UserInfo | null, inHostApp = true } = {}) {
  // The fake host answers synchronously, and a null answer reaches the callback as undefined.
  const native = {
    getZelUserInfo: vi.fn((callback?: (info?: UserInfo) => void) => callback?.(answer ?? undefined)),
    schemaJump: vi.fn(),
    closeWindow: vi.fn((callback?: (value?: unknown) => void) => callback?.({ closed: true })),
  };
  let config: ServerConfig = {};
  // Settings are merged as they arrive, so a test can later read the headers and call the error
  // handler that sign-in installed.
  const server = { config: vi.fn((next: ServerConfig) => void (config = { ...config, ...next })) };
  const alert = vi.fn(async () => undefined);
  const toast = vi.fn();
  const wrapper = createBridgeWrapper({ window, native, server, inHostApp, alert, toast });
  // config is a function because the variable is reassigned on each call; handing out its value
  // here would leave tests with the first empty object.
  return { wrapper, native, server, alert, toast, config: () => config };
}

beforeEach(() => {
  // The fake clock must be in place before setup, since creating the wrapper already starts the
  // wait for the bridge.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // The tests share one window, so a bridge left on it would let the next test skip the polling.
  delete window.ZelBridge;
  delete window.onBridgeReady;
  Reflect.deleteProperty(window, 'App');
});

describe('bridgeReady', () => {
  it('polls every 500 ms until the bridge exists, then verifies; a late onBridgeReady verifies again', async () => {
    const { wrapper } = setup();
    const { bridge, calls } = fakeBridge();
    // The checks at 500 and 1000 ms find nothing; the bridge appears at 1200, and the next 500 ms
    // reach the check at 1500.
    await vi.advanceTimersByTimeAsync(1200);
    window.ZelBridge = bridge;
    await vi.advanceTimersByTimeAsync(500);
    await expect(wrapper.bridgeReady).resolves.toBeUndefined();
    window.onBridgeReady?.();
    expect(calls).toEqual(['system.verify', 'system.verify']);
  });

  it('rejects every wrapped call with "验证失败" when the host refuses the page', async () => {
    window.ZelBridge = fakeBridge(403).bridge;
    const { wrapper, native } = setup();
    await expect(wrapper.getHostUserInfo()).rejects.toThrow('验证失败');
    // A refused page must not get as far as asking for the user.
    expect(native.getZelUserInfo).not.toHaveBeenCalled();
  });

  it('never settles outside the host app', async () => {
    window.ZelBridge = fakeBridge().bridge;
    const { wrapper } = setup({ inHostApp: false });
    const settled = vi.fn();
    // The same spy takes both outcomes, so a rejection would be noticed as well as a result.
    wrapper.getHostUserInfo().then(settled, settled);
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('getHostUserInfo', () => {
  beforeEach(() => {
    window.ZelBridge = fakeBridge().bridge;
  });

  it('asks the host once, keeps the user with its passport, and sends it on every request', async () => {
    const { wrapper, native, config } = setup();
    const user = await wrapper.getHostUserInfo();
    // Identity, not equality: the second call gets the very object kept from the first.
    expect(await wrapper.getHostUserInfo()).toBe(user);
    expect(native.getZelUserInfo).toHaveBeenCalledTimes(1);
    // The host sends no passport; its value comes from the session.
    expect(user).toMatchObject({ userId: '100245', passport: 'sess-1' });
    expect(appRecord(window).userInfo).toBe(user);
    expect(config().headers).toEqual({ passport: 'sess-1' });
  });

  it('does not write the session to the console', async () => {
    const { wrapper } = setup();
    await wrapper.getHostUserInfo();
    // The whole argument list is turned into text, so a session nested inside a logged object
    // would be found too.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('sess-1');
  });

  it.each([
    ['a user who is not signed in', { isLogin: 0 } as UserInfo],
    ['no answer', null],
  ])('with %s opens the login and rejects "未登录", asking again next time', async (_case, answer) => {
    const { wrapper, native } = setup({ answer });
    await expect(wrapper.getHostUserInfo()).rejects.toThrow('未登录');
    await expect(wrapper.getHostUserInfo(true)).rejects.toThrow('未登录');
    // Two attempts ask the host twice, as a failure is not kept, but the login opens once: the
    // second call is silent.
    expect(native.schemaJump.mock.calls).toEqual([['zel://user/login']]);
    expect(native.getZelUserInfo).toHaveBeenCalledTimes(2);
  });
});

describe('request failures', () => {
  beforeEach(() => {
    window.ZelBridge = fakeBridge().bridge;
  });

  async function failWith(error: unknown) {
    const context = setup();
    // The error handler is installed only at sign-in, so the user must be fetched before a failure
    // can be passed to it.
    await context.wrapper.getHostUserInfo();
    context.config().onerror?.(error, '/perm');
    // The handler returns no promise to wait for; advancing by zero lets its pending alert and the
    // steps after it finish.
    await vi.advanceTimersByTimeAsync(0);
    return context;
  }

  it('after 401 alerts, then opens the forced login and closes the web view', async () => {
    // Both the error type and the status of 401 are needed to take this path.
    const { alert, native, toast } = await failWith(new StatusError('用户授权过期。请重新登陆', { status: 401, statusText: '', ok: false, json: async () => ({}) }));
    expect(alert).toHaveBeenCalledWith('用户信息过期，请退出重试');
    expect(native.schemaJump).toHaveBeenCalledWith('zel-crm://view/login?forcelogin=1');
    expect(native.closeWindow).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  // An error's own message is shown; the plain object has none, so the general text 加载失败 stands
  // in.
  it.each([
    [new Error('服务器内部错误'), '服务器内部错误'],
    [{ result: '0' }, '加载失败'],
  ])('toasts other failures (%j)', async (error, message) => {
    const { toast, alert } = await failWith(error);
    expect(toast).toHaveBeenCalledWith(message);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('closeWebView', () => {
  it('waits for the bridge and settles with the host answer', async () => {
    window.ZelBridge = fakeBridge().bridge;
    const { wrapper } = setup();
    // The value is what the fake closeWindow hands to its callback, passed through unchanged.
    await expect(wrapper.closeWebView()).resolves.toEqual({ closed: true });
  });
});
