/*
 * Runs request functions built by `createRequest` over a fake transport, sign-in jump and alert,
 * so that headers, transport choice and failure handling can be read from the recorded calls. Each
 * test gets its own window object and with it its own `isGoingLogin` flag, which is what merges a
 * burst of 401s. Fake timers stand between the expiry notice and the jump that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailedError, type RequestFunction } from '@kes/request';
import { createRequest, EXPIRY_MESSAGE, EXPIRY_TITLE, FORCED_LOGIN } from './request';

const CLIENT_INFO = 'abcd-1234/employee/5.6.0/ios/ios_15.1';

/**
 * The request function reads `error.response.status`, so the second argument has to end up as the
 * error's `response` for a 401 to reach the expiry path.
 */
function failing(status: number): RequestFunction {
  return vi.fn(async () => {
    throw new RequestFailedError(`status ${status}`, { status });
  }) as unknown as RequestFunction;
}

function setup({ send = vi.fn(async () => ({ result: 1 })) as unknown as RequestFunction, ios = false } = {}) {
  // Inheriting from the real window keeps `setTimeout` available, while `App`, `bridge` and
  // `isGoingLogin` are set on this object alone and do not leak into the next test.
  const win = Object.create(window) as Window;
  win.App = { timeLog: {}, userInfo: { passport: 'S-1' } };
  const bridge = { call: vi.fn() };
  Object.assign(win, { ZelBridge: bridge });
  const native = { schemaJump: vi.fn() };
  const alert = vi.fn();
  const request = createRequest({ win, send, native, ios: () => ios, clientInfo: CLIENT_INFO, alert });
  return { win, bridge, send: send as unknown as ReturnType<typeof vi.fn>, native, alert, request };
}

beforeEach(() => {
  // Must be in place before a 401 schedules its jump, or advancing the clock would not fire it.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('request', () => {
  it('sends Client-Info and the passport by default, and resolves with the body', async () => {
    const { request, send } = setup();
    await expect(request('/zorov-home-app/home', { params: { a: 1 } })).resolves.toEqual({ result: 1 });
    expect(send).toHaveBeenCalledWith('/zorov-home-app/home', {
      method: 'GET',
      byNative: false,
      headers: { 'Client-Info': CLIENT_INFO, passport: 'S-1' },
      params: { a: 1 },
    });
  });

  it('prefers the passport of a host-supplied bridge object, and sends none when nobody gives one', async () => {
    const { request, send, win } = setup();
    // The bridge's passport wins over the "S-1" that `setup` put in `App.userInfo`. Both sources
    // are then cleared, and the header is left out rather than sent empty.
    win.bridge = { getPassport: () => 'P-host' };
    await request('/a');
    win.bridge = undefined;
    win.App = { timeLog: {} };
    await request('/b');
    expect(send.mock.calls.map(([, options]) => options.headers)).toEqual([
      { 'Client-Info': CLIENT_INFO, passport: 'P-host' },
      { 'Client-Info': CLIENT_INFO },
    ]);
  });

  it('lets a caller replace the whole default header set and the transport choice', async () => {
    const { request, send } = setup({ ios: true });
    // The caller's options are spread last, so its `headers` object replaces the defaults as a
    // whole and its `byNative: false` beats the true that iOS would give.
    await request('/zel-appm-app/version', { headers: { authorization: 'A' }, byNative: false });
    expect(send.mock.calls[0][1]).toEqual({ method: 'GET', byNative: false, headers: { authorization: 'A' } });
  });

  it('sends natively on iOS', async () => {
    const { request, send } = setup({ ios: true });
    await request('/a');
    expect(send.mock.calls[0][1]).toMatchObject({ byNative: true });
  });

  it('resolves with nothing and shows nothing for a failure other than 401', async () => {
    const { request, alert, native } = setup({ send: failing(500) });
    await expect(request('/a')).resolves.toBeUndefined();
    // Goes past the 2000 ms delay, so a jump scheduled by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(alert).not.toHaveBeenCalled();
    expect(native.schemaJump).not.toHaveBeenCalled();
  });

  it('answers three simultaneous 401s with one notice and one sign-in jump 2000 ms later', async () => {
    const { request, alert, native, win } = setup({ send: failing(401) });
    // The first 401 sets `isGoingLogin` before it shows the notice; the other two find the flag
    // set and return early, yet still resolve with nothing.
    const results = await Promise.all([request('/a'), request('/b'), request('/c')]);
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(alert.mock.calls).toEqual([[EXPIRY_TITLE, EXPIRY_MESSAGE]]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(native.schemaJump).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(native.schemaJump.mock.calls).toEqual([[FORCED_LOGIN]]);
    // The timer callback clears the flag right after the jump; left set, it would silence later
    // expiries.
    expect(win.isGoingLogin).toBe(false);
    // After the jump a new 401 starts the cycle again.
    await request('/d');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('shows the notice as a host dialog on iOS', async () => {
    const { request, alert, bridge } = setup({ send: failing(401), ios: true });
    await request('/a');
    expect(alert).not.toHaveBeenCalled();
    // The reply callback only logs, so its identity does not matter here. The jump does not wait
    // for the user's answer, since its timer is set before the dialog is shown.
    expect(bridge.call).toHaveBeenCalledWith(
      'ui.showDialog',
      { title: '提示', subTitle: EXPIRY_MESSAGE, operations: [{ title: '确认', type: 1, style: 1 }] },
      expect.any(Function),
    );
  });
});
