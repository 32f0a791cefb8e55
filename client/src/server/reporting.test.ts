/*
 * Drives the older and the current request layer through a fake fetch and checks what surrounds a
 * request: configuration, mock host, hooks, debug events, breadcrumbs, network metric and swim
 * lane. The masking tests compare two sides of a call, what went into fetch and what the events or
 * the reporter received, because masking may touch only the second. Where a stamped address is
 * compared whole, Date.now is fixed at 3, so the stamp reads _t=3.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import EMA from '../ema';
import { fakeFetch, headerOf, jsonResponse, layer, legacyLayer } from './test-fakes';

describe('the older build', () => {
  it('replaces the whole configuration on each config call', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1 }));
    const Server = legacyLayer({ fetch: fetchMock });
    Server.config({ basePath: 'http://a.test/', headers: { passport: 'p' } });
    Server.config({ headers: { passport: 'q' } });
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second config call dropped basePath, so an action alone no longer makes an address: the
    // call prints the message, returns undefined and sends nothing. The next request is therefore
    // the mock's first.
    expect(Server.ajax({ action: 'x' })).toBeUndefined();
    expect(printed).toHaveBeenCalledWith('Server.ajax配置不当，请核对请求参数');
    await Server.ajax({ url: 'http://a.test/x' });
    expect(headerOf(fetchMock.mock.calls[0][1], 'passport')).toBe('q');
  });

  it('mocks only when both the configuration and the call ask for it', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1 }));
    const Server = legacyLayer({ fetch: fetchMock });
    Server.config({ basePath: 'http://real.test/', mockHost: 'http://mock.test/', mock: true });
    await Server.ajax({ action: 'x' });
    await Server.ajax({ action: 'x', mock: true });
    // The configuration asks for mocking both times, but only the second call does too. Cutting at
    // the question mark leaves out the time stamp.
    expect(fetchMock.mock.calls.map(([url]) => url.split('?')[0])).toEqual(['http://real.test/x', 'http://mock.test/x']);
  });

  it('ignores the beforeSend answer, JSON-encodes every record and hands its hooks the value alone', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1 }));
    const Server = legacyLayer({ fetch: fetchMock });
    const onsuccess = vi.fn();
    Server.config({ beforeSend: () => false, onsuccess });
    await Server.ajax({ url: 'http://a.test/x', data: new URLSearchParams('a=1') });
    // A URLSearchParams has no enumerable properties of its own, so JSON encoding gives {} where
    // the current build would send the form.
    expect(fetchMock.mock.calls[0][1]?.body).toBe('{}');
    expect(onsuccess.mock.calls[0]).toEqual([{ result: 1 }]);
  });

  it('treats a body without result 1 as an error, parses every body as JSON and never renews or prompts', async () => {
    const bridgeCall = vi.fn();
    // The image type proves the parsing rule: the current build would answer such a response
    // unparsed, while here its JSON is read.
    const fetchMock = fakeFetch((url) =>
      url.includes('/denied') ? jsonResponse({}, 401) : jsonResponse({ data: 1 }, 200, 'image/png'),
    );
    const Server = legacyLayer({ fetch: fetchMock, zelBridge: { call: bridgeCall } });
    Server.config({ headers: { authorization: 'old' } });
    await expect(Server.ajax({ url: 'http://a.test/x' })).rejects.toMatchObject({ message: '请求失败', res: { data: 1 } });
    // Silent skips the envelope check, so the same body now resolves.
    await expect(Server.ajax({ url: 'http://a.test/x', silent: true })).resolves.toEqual({ data: 1 });
    await expect(Server.ajax({ url: 'http://a.test/denied' })).rejects.toThrow('用户授权过期。请重新登陆');
    // One fetch per call: the 401 caused neither a renewal nor a resend.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(bridgeCall).not.toHaveBeenCalled();
    expect(Server).not.toHaveProperty('AbortController');
  });
});

describe('reporting', () => {
  it('masks secrets in what the debug panels get', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1, data: { session: 's', name: 'n' } }));
    const Server = layer({ fetch: fetchMock });
    const logs: unknown[] = [];
    Server.$on('log', (record: unknown) => logs.push(record));
    const value = await Server.ajax({ url: 'http://a.test/x', data: { password: 'pw', name: 'n' } });
    // The first record is the request, the second the parsed answer. Masking works on copies, so
    // the caller below still gets the real session value.
    expect(logs).toEqual([
      expect.objectContaining({ body: '{"password":"***","name":"n"}' }),
      { result: 1, data: { session: '***', name: 'n' } },
    ]);
    expect(value).toEqual({ result: 1, data: { session: 's', name: 'n' } });
  });

  const form = 'jobNumber=ZT1&password=pw&accessToken=at';
  it.each([
    ['text', form],
    ['search params', new URLSearchParams(form)],
  ])('masks the secret fields of a form-encoded %s body in the events and the breadcrumb, and sends it unchanged', async (_name, data) => {
    vi.spyOn(Date, 'now').mockReturnValue(3);
    const fetchMock = fakeFetch(() => jsonResponse({}, 500));
    const reporter = { addBreadcrumb: vi.fn(), captureMessage: vi.fn() };
    const Server = layer({ fetch: fetchMock, globals: { RigWatch: reporter } });
    const logs: unknown[] = [];
    const errors: unknown[] = [];
    Server.$on('log', (record: unknown) => logs.push(record));
    Server.$on('error', (record: unknown) => errors.push(record));
    // The 500 fails before any answer is logged, so the log event carries the request record
    // alone.
    await Server.ajax({ url: 'http://a.test/login', data })?.catch(() => undefined);

    const masked = 'jobNumber=ZT1&password=***&accessToken=***';
    expect(logs[0]).toEqual({ path: 'http://a.test/login?_t=3', body: masked, method: 'post' });
    expect(errors).toEqual([{ path: 'http://a.test/login?_t=3', body: masked }]);
    expect(reporter.addBreadcrumb.mock.calls[0][0]).toMatchObject({ data: { body: masked } });
    // The very object or text the caller passed must reach fetch, not a masked or re-encoded copy.
    expect(fetchMock.mock.calls[0][1]?.body).toBe(data);
  });

  it('masks the secret query values of a GET address in the events, and sends them unchanged', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(3);
    const fetchMock = fakeFetch(() => jsonResponse({}, 500));
    const Server = layer({ fetch: fetchMock });
    const paths: unknown[] = [];
    // Log handlers can also receive parsed answers, which have no path here; those are filtered
    // out below.
    const keepPath = (record: unknown) => {
      paths.push((record as { path?: unknown }).path);
    };
    Server.$on('log', keepPath);
    Server.$on('error', keepPath);
    await Server.ajax({ url: 'http://a.test/list?passport=p', method: 'get', data: { accessToken: 'a', page: 2 } })?.catch(() => undefined);

    const masked = 'http://a.test/list?passport=***&_t=3&accessToken=***&page=2';
    // The same masked address comes twice, once from the log event and once from the error event.
    expect(paths.filter((path) => path !== undefined)).toEqual([masked, masked]);
    // The GET data follows the stamp in the query, with its real values.
    expect(fetchMock.mock.calls[0][0]).toBe('http://a.test/list?passport=p&_t=3&accessToken=a&page=2');
  });

  it('fires log and error events, and a throwing handler does not disturb the request', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 0, errorMsg: '不行' }));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Date, 'now').mockReturnValue(3);
    const Server = layer({ fetch: fetchMock });
    const logs: unknown[] = [];
    const errors: unknown[][] = [];
    const onLog = (record: unknown) => {
      logs.push(record);
      // The handler throws for both the request record and the answer, which is why two errors are
      // printed at the end.
      throw new Error('panel broke');
    };
    const onError = (...args: unknown[]) => errors.push(args);
    Server.$on('log', onLog);
    Server.$on('error', onError);
    // The events hub is the page's one hub: the handlers would go on firing in the next tests.
    onTestFinished(() => {
      EMA.unbind('lib.server.log', onLog);
      EMA.unbind('lib.server.error', onError);
    });
    await expect(Server.ajax({ url: 'http://a.test/x', data: { a: 1 } })).rejects.toThrow('不行');
    // The answer is logged before its envelope is checked, so a body with result 0 still shows up
    // here, then fails with its errorMsg.
    expect(logs).toEqual([{ path: 'http://a.test/x?_t=3', body: '{"a":1}', method: 'post' }, { result: 0, errorMsg: '不行' }]);
    expect(errors).toEqual([[{ path: 'http://a.test/x?_t=3', body: '{"a":1}' }, expect.objectContaining({ message: '不行' })]]);
    expect(printed.mock.calls).toEqual([[expect.objectContaining({ message: 'panel broke' })], [expect.objectContaining({ message: 'panel broke' })]]);
  });

  it('logs the network metric of the final response with the query left out of the address', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}, 404));
    const metric = { log: vi.fn() };
    const Server = layer({ fetch: fetchMock, globals: { R5izuvi: metric } });
    await Server.ajax({ url: 'http://a.test/x?q=1', silent: true })?.catch(() => undefined);
    expect(metric.log).toHaveBeenCalledWith('network.error', {
      s: 404,
      p: location.pathname.replace(/\//g, '').replace('index.html', ''),
      u: encodeURIComponent('http://a.test/x'),
      ts: expect.any(Number),
    });
  });
});

describe('swim lane', () => {
  // An undefined choice in the call falls back to the configured true, and production gets no lane
  // even when the call asks for one.
  it.each([
    ['beta', true, 'sl-01'],
    ['dev', undefined, 'sl-01'],
    ['production', true, undefined],
  ])('env %s with the call asking %s sends %s', async (env, own, lane) => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const appInfo = vi.fn(async () => ({ code: 0, data: { swimlane: 'sl-01' } }));
    const Server = layer({ fetch: fetchMock, voDiruva: { call: appInfo } });
    Server.config({ env, useSwimLane: true });
    await Server.ajax({ url: 'http://a.test/x', useSwimLane: own });
    await Server.ajax({ url: 'http://a.test/y', useSwimLane: false });
    expect(headerOf(fetchMock.mock.calls[0][1], 'gateway-swimlane')).toBe(lane);
    expect(headerOf(fetchMock.mock.calls[1][1], 'gateway-swimlane')).toBeUndefined();
    // The config call already asks the host once. The later requests reuse that answer, and in
    // production they do not ask at all.
    expect(appInfo).toHaveBeenCalledTimes(1);
  });

  it('sends no lane, and still sends, when the host object has no call', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1 }));
    // The host object exists but has only subscribeEvent, so the lane lookup finds nothing to call
    // and the request must go out without the header.
    const Server = layer({ fetch: fetchMock, globals: { VODiruva: { subscribeEvent: () => undefined } } });
    Server.config({ env: 'beta', useSwimLane: true });
    await expect(Server.ajax({ url: 'http://a.test/x' })).resolves.toEqual({ result: 1 });
    expect(headerOf(fetchMock.mock.calls[0][1], 'gateway-swimlane')).toBeUndefined();
  });
});
