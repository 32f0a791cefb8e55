import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import EMA from '../ema';
import type { RequestWindow } from './globals';
import { createRequestLayer, type LegacyRequestLayer, type RequestLayer } from './index';
import { statusMessage } from './status';

type HostCall = (...args: never[]) => unknown;

/** What a test's page holds; each layer gets its own renewals, login-prompt window and host queue. */
interface PageFakes {
  fetch?: FetchMock;
  zelBridge?: { call: HostCall };
  voDiruva?: { call: HostCall };
  /** The host's agent text. */
  agent?: string;
  globals?: Partial<RequestWindow>;
}

function fakeWindow(fakes: PageFakes): RequestWindow {
  return {
    location: window.location,
    document: window.document,
    navigator: { userAgent: fakes.agent ?? window.navigator.userAgent },
    ZelBridge: fakes.zelBridge,
    VODiruva: fakes.voDiruva,
    ...fakes.globals,
  };
}

const layer = (fakes: PageFakes = {}): RequestLayer => createRequestLayer({ fetch: fakes.fetch, window: fakeWindow(fakes) });

const legacyLayer = (fakes: PageFakes = {}): LegacyRequestLayer =>
  createRequestLayer({ legacy: true, fetch: fakes.fetch, window: fakeWindow(fakes) });

function jsonResponse(body: unknown, status = 200, contentType = 'application/json'): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': contentType } });
}

type FetchMock = ReturnType<typeof vi.fn<(url: string, init?: RequestInit) => Promise<Response>>>;

function fakeFetch(answer: (url: string, init?: RequestInit) => Response | Promise<Response>): FetchMock {
  return vi.fn(async (url: string, init?: RequestInit) => answer(url, init));
}

const headerOf = (init: RequestInit | undefined, name: string): string | undefined =>
  (init?.headers as Record<string, string> | undefined)?.[name];

afterEach(() => {
  vi.useRealTimers();
});

describe('URL, stamp and body', () => {
  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(1700);
  });

  it.each([
    ['GET with data to a URL with a query', 'get', 'http://a.test/x?k=v', { a: 1 }, 'http://a.test/x?k=v&_t=1700&a=1', undefined],
    ['POST to a URL without a query', 'post', 'http://a.test/x', { a: 1 }, 'http://a.test/x?_t=1700', '{"a":1}'],
    ['GET whose data sets _t and needs encoding', 'GET', 'http://a.test/x', { b: 'x y&', _t: 5 }, 'http://a.test/x?_t=5&b=x%20y%26', undefined],
    ['GET without data', 'Get', 'http://a.test/x', undefined, 'http://a.test/x?_t=1700', undefined],
    ['PUT with a plain-text body', 'put', 'http://a.test/x', 'raw', 'http://a.test/x?_t=1700', 'raw'],
  ])('%s', async (_name, method, url, data, sentUrl, sentBody) => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const Server = layer({ fetch: fetchMock });
    await Server.ajax({ url, method, data });
    expect(fetchMock.mock.calls[0][0]).toBe(sentUrl);
    expect(fetchMock.mock.calls[0][1]?.body).toBe(sentBody);
  });

  it('passes form data through unchanged', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const Server = layer({ fetch: fetchMock });
    const form = new FormData();
    await Server.ajax({ url: 'http://a.test/x', data: form });
    expect(fetchMock.mock.calls[0][1]?.body).toBe(form);
  });

  it('puts the protocol in front of a "//" URL and joins basePath with action', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const Server = layer({ fetch: fetchMock });
    await Server.ajax({ url: '//a.test/x', protocol: 'HTTPS:' });
    Server.config({ basePath: 'http://b.test/api/' });
    await Server.ajax({ action: 'list' });
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual(['https://a.test/x?_t=1700', 'http://b.test/api/list?_t=1700']);
  });

  it('merges headers: defaults, then configured, then the call; withoutMergeHeaders sends the call alone', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const Server = layer({ fetch: fetchMock });
    Server.config({ headers: { passport: 'p1', Accept: 'text/plain' } });
    await Server.ajax({ url: 'http://a.test/x', headers: { passport: 'p2' } });
    await Server.ajax({ url: 'http://a.test/x', headers: { only: '1' }, withoutMergeHeaders: true });
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'text/plain', passport: 'p2' });
    expect(fetchMock.mock.calls[1][1]?.headers).toEqual({ only: '1' });
  });

  it('makes no request and returns nothing when neither url nor basePath with action is given', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const Server = layer({ fetch: fetchMock });
    expect(Server.ajax({ action: 'list' })).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Server.ajax配置不当，请核对请求参数');
  });
});

describe('envelope', () => {
  it.each([
    [{ result: 1 }, false, undefined],
    [{ result: '1' }, false, undefined],
    [{ result: 0, errorMsg: '没有权限' }, false, '没有权限'],
    [{ result: 0, errorMsg: '没有权限' }, true, undefined],
    [{ success: false, errorMsg: '失败了' }, false, '失败了'],
    [{ respCode: { code: 200 } }, false, undefined],
    [{ respCode: { code: 500 } }, false, '请求失败'],
    [{ respCode: { code: 403, message: '禁止' } }, false, '禁止'],
    [{ data: [] }, false, undefined],
  ])('%j silent=%s rejects with %s', async (body, silent, message) => {
    const fetchMock = fakeFetch(() => jsonResponse(body));
    const Server = layer({ fetch: fetchMock });
    const call = Server.ajax({ url: 'http://a.test/x', silent });
    if (message) {
      await expect(call).rejects.toMatchObject({ message, res: body });
    } else {
      await expect(call).resolves.toEqual(body);
    }
  });

  it('resolves with the response itself for a content type that is neither JSON nor text', async () => {
    const image = new Response('png', { headers: { 'Content-Type': 'image/png' } });
    const fetchMock = fakeFetch(() => image);
    const Server = layer({ fetch: fetchMock });
    await expect(Server.ajax({ url: 'http://a.test/x' })).resolves.toBe(image);
  });

  it('fails a JSON call whose body is not JSON', async () => {
    const fetchMock = fakeFetch(() => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }));
    const Server = layer({ fetch: fetchMock });
    await expect(Server.ajax({ url: 'http://a.test/x' })).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('status texts', () => {
  it.each([
    [400, '', '数据不存在'],
    [400, 'Bad id', 'Bad id'],
    [401, '', '用户授权过期。请重新登陆'],
    [404, 'Not Found', '请求地址不存在'],
    [500, 'Oops', '服务器内部错误'],
    [502, '', '网关错误'],
    [503, 'Busy', 'Busy'],
    [418, '', '加载失败'],
  ])('%i %j gives %s', (status, text, message) => {
    expect(statusMessage(status, text)).toBe(message);
  });

  it('rejects with the response attached', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}, 404));
    const Server = layer({ fetch: fetchMock });
    await expect(Server.ajax({ url: 'http://a.test/x', silent: true })).rejects.toMatchObject({
      message: '请求地址不存在',
      response: { status: 404 },
    });
  });
});

describe('hooks and beforeSend', () => {
  it('calls the global hooks with the URL and the call callbacks with the value alone', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1 }));
    const Server = layer({ fetch: fetchMock });
    const calls: unknown[][] = [];
    Server.config({
      onsuccess: (...args) => calls.push(['onsuccess', ...args]),
      always: (...args) => calls.push(['always', ...args]),
    });
    vi.spyOn(Date, 'now').mockReturnValue(9);
    await Server.ajax({ url: 'http://a.test/x', success: (...args) => calls.push(['success', ...args]) });
    await Server.ajax({ url: 'http://a.test/y', silent: true, success: (...args) => calls.push(['silent', ...args]) });
    expect(calls).toEqual([
      ['onsuccess', { result: 1 }, 'http://a.test/x?_t=9'],
      ['always', { result: 1 }, 'http://a.test/x?_t=9'],
      ['success', { result: 1 }],
      ['silent', { result: 1 }],
    ]);
  });

  it('aborts without sending or calling a hook when beforeSend answers false', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const Server = layer({ fetch: fetchMock });
    const onerror = vi.fn();
    Server.config({ beforeSend: () => false, onerror });
    await expect(Server.ajax({ url: 'http://a.test/x' })).rejects.toThrow('beforeSend::aborted');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onerror).not.toHaveBeenCalled();
  });

  it('sends what a beforeSend record answers, and skips beforeSend for silent calls unless forced', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const Server = layer({ fetch: fetchMock });
    const beforeSend = vi.fn(() => ({ path: 'http://other.test/z', method: 'put' }));
    Server.config({ beforeSend });
    await Server.ajax({ url: 'http://a.test/x' });
    await Server.ajax({ url: 'http://a.test/x', silent: true });
    await Server.ajax({ url: 'http://a.test/x', silent: true, forceBeforeSend: true });
    expect(beforeSend).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[0][0]).toBe('http://other.test/z');
    expect(fetchMock.mock.calls[0][1]?.method).toBe('put');
  });

  it('lets an exception of beforeSend reach the caller directly', async () => {
    const Server = layer();
    Server.config({ beforeSend: () => { throw new Error('bad'); } });
    expect(() => Server.ajax({ url: 'http://a.test/x' })).toThrow('bad');
  });
});

describe('token renewal', () => {
  const RENEWAL = 'uc-login-center/account/refreshAuthorization';

  it('renews once for three concurrent 401s with one authorization value and resends each once', async () => {
    const renewals: string[] = [];
    const fetchMock = fakeFetch(async (url, init) => {
      if (url.includes(RENEWAL)) {
        renewals.push(String(init?.body));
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
    expect(fetchMock.mock.calls[2][1]?.headers).not.toHaveProperty('authorization');
  });

  it('gives up after a second timed-out renewal instead of hanging, and prompts the login once', async () => {
    vi.useFakeTimers();
    const fetchMock = fakeFetch((url) => (url.includes(RENEWAL) ? new Promise<Response>(() => undefined) : jsonResponse({}, 401)));
    const bridgeCall = vi.fn();
    const Server = layer({ fetch: fetchMock, zelBridge: { call: bridgeCall } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Server.config({ headers: { authorization: 'old-at' }, refreshToken: 'rt-1' });
    const calls = [Server.ajax({ url: 'http://a.test/a' }), Server.ajax({ url: 'http://a.test/b' })];
    calls.forEach((call) => call?.catch(() => undefined));
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchMock.mock.calls.filter(([url]) => url.includes(RENEWAL))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    for (const call of calls) await expect(call).rejects.toThrow('用户授权过期。请重新登陆');
    expect(bridgeCall).toHaveBeenCalledTimes(1);
    expect(bridgeCall.mock.calls[0].slice(0, 2)).toEqual(['message.send', { type: 4, body: { url: location.href } }]);
  });

  it('renews through the host inside the app', async () => {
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
    const expire = async () => {
      await Server.ajax({ url: 'http://a.test/x' })?.catch(() => undefined);
    };
    await expire();
    await vi.advanceTimersByTimeAsync(1000);
    await expire();
    await Server.ajax({ url: 'http://a.test/x', silent: true })?.catch(() => undefined);
    expect(bridgeCall).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    await expire();
    expect(bridgeCall).toHaveBeenCalledTimes(2);
  });
});

describe('abort', () => {
  it('rejects a web call with an abort error', async () => {
    const fetchMock = fakeFetch(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    const Server = layer({ fetch: fetchMock });
    const controller = new Server.AbortController();
    const error = vi.fn();
    const call = Server.ajax({ url: 'http://a.test/x', signal: controller.signal, error });
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('error report', () => {
  it('masks secrets of the body in the breadcrumb and names the URL without its query', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}, 500));
    const reporter = { addBreadcrumb: vi.fn(), captureMessage: vi.fn() };
    const Server = layer({ fetch: fetchMock, globals: { RigWatch: reporter, lastTrackedPage: 'home' } });
    const data = { passport: 'p', session: 's', basic: 'Basic x', accessToken: 'a', newPassword: 'pw', name: '张三' };
    await Server.ajax({ url: 'http://a.test/x?q=1', data })?.catch(() => undefined);
    const crumb = reporter.addBreadcrumb.mock.calls[0][0] as { category: string; type: string; data: { body: string } };
    expect(crumb).toMatchObject({ category: 'auth', type: 'http' });
    expect(JSON.parse(crumb.data.body)).toEqual({
      passport: '***',
      session: '***',
      basic: '***',
      accessToken: '***',
      newPassword: '***',
      name: '张三',
    });
    expect(reporter.captureMessage).toHaveBeenCalledWith(expect.stringMatching(/^接口报错:http:\/\/a\.test\/x 服务器内部错误$/), {
      extra: { refer: 'home' },
    });
  });
});

describe('the older build', () => {
  it('replaces the whole configuration on each config call', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1 }));
    const Server = legacyLayer({ fetch: fetchMock });
    Server.config({ basePath: 'http://a.test/', headers: { passport: 'p' } });
    Server.config({ headers: { passport: 'q' } });
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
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
    expect(fetchMock.mock.calls.map(([url]) => url.split('?')[0])).toEqual(['http://real.test/x', 'http://mock.test/x']);
  });

  it('ignores the beforeSend answer, JSON-encodes every record and hands its hooks the value alone', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1 }));
    const Server = legacyLayer({ fetch: fetchMock });
    const onsuccess = vi.fn();
    Server.config({ beforeSend: () => false, onsuccess });
    await Server.ajax({ url: 'http://a.test/x', data: new URLSearchParams('a=1') });
    expect(fetchMock.mock.calls[0][1]?.body).toBe('{}');
    expect(onsuccess.mock.calls[0]).toEqual([{ result: 1 }]);
  });

  it('treats a body without result 1 as an error, parses every body as JSON and never renews or prompts', async () => {
    const bridgeCall = vi.fn();
    const fetchMock = fakeFetch((url) =>
      url.includes('/denied') ? jsonResponse({}, 401) : jsonResponse({ data: 1 }, 200, 'image/png'),
    );
    const Server = legacyLayer({ fetch: fetchMock, zelBridge: { call: bridgeCall } });
    Server.config({ headers: { authorization: 'old' } });
    await expect(Server.ajax({ url: 'http://a.test/x' })).rejects.toMatchObject({ message: '请求失败', res: { data: 1 } });
    await expect(Server.ajax({ url: 'http://a.test/x', silent: true })).resolves.toEqual({ data: 1 });
    await expect(Server.ajax({ url: 'http://a.test/denied' })).rejects.toThrow('用户授权过期。请重新登陆');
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
    await Server.ajax({ url: 'http://a.test/login', data })?.catch(() => undefined);

    const masked = 'jobNumber=ZT1&password=***&accessToken=***';
    expect(logs[0]).toEqual({ path: 'http://a.test/login?_t=3', body: masked, method: 'post' });
    expect(errors).toEqual([{ path: 'http://a.test/login?_t=3', body: masked }]);
    expect(reporter.addBreadcrumb.mock.calls[0][0]).toMatchObject({ data: { body: masked } });
    expect(fetchMock.mock.calls[0][1]?.body).toBe(data);
  });

  it('masks the secret query values of a GET address in the events, and sends them unchanged', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(3);
    const fetchMock = fakeFetch(() => jsonResponse({}, 500));
    const Server = layer({ fetch: fetchMock });
    const paths: unknown[] = [];
    const keepPath = (record: unknown) => {
      paths.push((record as { path?: unknown }).path);
    };
    Server.$on('log', keepPath);
    Server.$on('error', keepPath);
    await Server.ajax({ url: 'http://a.test/list?passport=p', method: 'get', data: { accessToken: 'a', page: 2 } })?.catch(() => undefined);

    const masked = 'http://a.test/list?passport=***&_t=3&accessToken=***&page=2';
    expect(paths.filter((path) => path !== undefined)).toEqual([masked, masked]);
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
    expect(appInfo).toHaveBeenCalledTimes(1);
  });

  it('sends no lane, and still sends, when the host object has no call', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({ result: 1 }));
    const Server = layer({ fetch: fetchMock, globals: { VODiruva: { subscribeEvent: () => undefined } } });
    Server.config({ env: 'beta', useSwimLane: true });
    await expect(Server.ajax({ url: 'http://a.test/x' })).resolves.toEqual({ result: 1 });
    expect(headerOf(fetchMock.mock.calls[0][1], 'gateway-swimlane')).toBeUndefined();
  });
});
