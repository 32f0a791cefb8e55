/*
 * Runs whole request layers against a fake fetch that answers 401 to an old token, and checks how
 * renewal, resend and login prompt follow from that. The fake tells renewal posts from ordinary
 * requests by their address, so a call's position in the mock's list shows the sequence. Fake
 * timers step through the 2000 ms renewal limit and the 3000 ms prompt throttle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, headerOf, jsonResponse, layer } from './test-fakes';

afterEach(() => {
  vi.useRealTimers();
});

describe('token renewal', () => {
  const RENEWAL = 'uc-login-center/account/refreshAuthorization';

  it('renews once for three concurrent 401s with one authorization value and resends each once', async () => {
    const renewals: string[] = [];
    const fetchMock = fakeFetch(async (url, init) => {
      if (url.includes(RENEWAL)) {
        renewals.push(String(init?.body));
        // The delay keeps the renewal unfinished while the other 401 answers arrive, so they must
        // join it.
        await new Promise((resolve) => setTimeout(resolve, 10));
        return jsonResponse({ accessToken: 'new-at', refreshToken: 'new-rt' });
      }
      return headerOf(init, 'authorization') === 'new-at' ? jsonResponse({ ok: url }) : jsonResponse({}, 401);
    });
    const Server = layer({ fetch: fetchMock });
    Server.config({ headers: { authorization: 'old-at' }, refreshToken: 'rt-1', env: 'dev' });
    const answers = await Promise.all(['a', 'b', 'c'].map((name) => Server.ajax({ url: `http://a.test/${name}` })));
    expect(answers.map((answer) => (answer as { ok: string }).ok)).toEqual([
      expect.stringContaining('/a?'),
      expect.stringContaining('/b?'),
      expect.stringContaining('/c?'),
    ]);
    expect(renewals).toEqual(['{"refreshToken":"rt-1"}']);
    // Three first tries, one renewal and three resends make seven calls, so the call for d below
    // is at index 7.
    expect(fetchMock).toHaveBeenCalledTimes(7);
    // Later calls carry the renewed token from the configuration.
    await Server.ajax({ url: 'http://a.test/d' });
    expect(headerOf(fetchMock.mock.calls[7][1], 'authorization')).toBe('new-at');
  });

  it('replaces an "Authorization" header in its own case, so the resend carries one value', async () => {
    const fetchMock = fakeFetch((url, init) => {
      if (url.includes(RENEWAL)) return jsonResponse({ accessToken: 'new-at', refreshToken: 'new-rt' });
      return headerOf(init, 'Authorization') === 'new-at' ? jsonResponse({}) : jsonResponse({}, 401);
    });
    const Server = layer({ fetch: fetchMock });
    Server.config({ headers: { Authorization: 'old-at' }, refreshToken: 'rt-1' });
    await Server.ajax({ url: 'http://a.test/x' });
    // Index 2 is the resend, after the first try and the renewal; a second, lower-case key would
    // send two values.
    expect(fetchMock.mock.calls[2][1]?.headers).not.toHaveProperty('authorization');
  });

  it('gives up after a second timed-out renewal instead of hanging, and prompts the login once', async () => {
    vi.useFakeTimers();
    // The renewal promise never settles, so only the 2000 ms timer can end each attempt.
    const fetchMock = fakeFetch((url) => (url.includes(RENEWAL) ? new Promise<Response>(() => undefined) : jsonResponse({}, 401)));
    const bridgeCall = vi.fn();
    const Server = layer({ fetch: fetchMock, zelBridge: { call: bridgeCall } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Server.config({ headers: { authorization: 'old-at' }, refreshToken: 'rt-1' });
    const calls = [Server.ajax({ url: 'http://a.test/a' }), Server.ajax({ url: 'http://a.test/b' })];
    // The rejections happen while the timers advance, before the assertions look, so a handler
    // must already be attached to keep them from counting as unhandled.
    calls.forEach((call) => call?.catch(() => undefined));
    // At 2000 ms the first attempt times out and the second post goes out; at 4000 ms that one
    // ends too and both requests fail.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchMock.mock.calls.filter(([url]) => url.includes(RENEWAL))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    for (const call of calls) await expect(call).rejects.toThrow('用户授权过期。请重新登陆');
    expect(bridgeCall).toHaveBeenCalledTimes(1);
    expect(bridgeCall.mock.calls[0].slice(0, 2)).toEqual(['message.send', { type: 4, body: { url: location.href } }]);
  });

  it('renews through the host inside the app', async () => {
    // The zel56/ in the agent text is what sends the renewal to the host bridge instead of the web
    // service.
    const agent = 'Mozilla/5.0 zel56/employee:6.1.0/wifi/2/com.orvane.app/dev-1';
    const hostCall = vi.fn(async () => ({ code: 0, data: { accessToken: 'host-at', refreshToken: 'host-rt' } }));
    const fetchMock = fakeFetch((_url, init) => (headerOf(init, 'authorization') === 'host-at' ? jsonResponse({}) : jsonResponse({}, 401)));
    const Server = layer({ fetch: fetchMock, agent, voDiruva: { call: hostCall } });
    Server.config({ headers: { authorization: 'old-at' }, refreshToken: 'rt-1' });
    await Server.ajax({ url: 'http://a.test/x' });
    expect(hostCall).toHaveBeenCalledWith('user.refreshToken');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('login prompt', () => {
  it('goes out at most once per 3000 ms', async () => {
    vi.useFakeTimers();
    const fetchMock = fakeFetch(() => jsonResponse({}, 401));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bridgeCall = vi.fn();
    const Server = layer({ fetch: fetchMock, zelBridge: { call: bridgeCall } });
    // No refresh token is configured here, so a 401 skips renewal and goes straight to the prompt.
    const expire = async () => {
      await Server.ajax({ url: 'http://a.test/x' })?.catch(() => undefined);
    };
    await expire();
    await vi.advanceTimersByTimeAsync(1000);
    await expire();
    await Server.ajax({ url: 'http://a.test/x', silent: true })?.catch(() => undefined);
    expect(bridgeCall).toHaveBeenCalledTimes(1);
    // The throttle began at 0 ms; this step brings the clock to 4000 ms, past its 3000 ms, so the
    // next expiry prompts again.
    await vi.advanceTimersByTimeAsync(3000);
    await expire();
    expect(bridgeCall).toHaveBeenCalledTimes(2);
  });
});
