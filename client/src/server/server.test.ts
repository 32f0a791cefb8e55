/*
 * Drives the request layer through Server.ajax over a fake fetch and a fake window. A test builds
 * its own layer, sets config where needed, makes calls, and then reads the arguments the fake
 * recorded or how the promise settled. The groups cover what is sent, how a body or status becomes
 * success or failure, when hooks and beforeSend run, aborting, and the error report. Config must
 * be set before the call it should affect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statusMessage } from './status';
import { fakeFetch, jsonResponse, layer } from './test-fakes';

describe('URL, stamp and body', () => {
  beforeEach(() => {
    // stampUrl takes its default stamp from Date.now() on every call, so a fixed clock lets the
    // tables spell out whole URLs ending in _t=1700.
    vi.spyOn(Date, 'now').mockReturnValue(1700);
  });

  // The method is matched without regard to case, so "get", "GET" and "Get" all move record data
  // into the query and leave no body. In the third row the data is spread over { _t: 1700 }: _t
  // keeps its first place but takes the value 5, and "x y&" is encoded as x%20y%26. Other methods
  // get only the stamp in the URL; a record becomes JSON text and a string is sent as it is.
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
    // The check is for the same object, because turning a FormData into JSON text would give "{}"
    // and lose its entries.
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
    // Both keys compete with another source: Accept stands against the layer's default, and
    // passport against the value of the first call.
    Server.config({ headers: { passport: 'p1', Accept: 'text/plain' } });
    await Server.ajax({ url: 'http://a.test/x', headers: { passport: 'p2' } });
    await Server.ajax({ url: 'http://a.test/x', headers: { only: '1' }, withoutMergeHeaders: true });
    // Content-Type survives from the defaults, Accept from the configuration, and passport is "p2"
    // because the call is merged last. toEqual also fails on an extra header.
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'text/plain', passport: 'p2' });
    // Not even the default Content-Type is added here, so such a call must bring every header it
    // needs.
    expect(fetchMock.mock.calls[1][1]?.headers).toEqual({ only: '1' });
  });

  it('makes no request and returns nothing when neither url nor basePath with action is given', async () => {
    const fetchMock = fakeFetch(() => jsonResponse({}));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const Server = layer({ fetch: fetchMock });
    // The answer is a plain undefined rather than a promise, so a caller that chains on ajax has
    // to allow for it. An action counts only together with a basePath, which this layer was never
    // given.
    expect(Server.ajax({ action: 'list' })).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Server.ajax配置不当，请核对请求参数');
  });
});

describe('envelope', () => {
  // An undefined message means the call must resolve with the body. The flag may be the number 1
  // or the text "1"; silent lets a result of 0 through as a normal answer; a body with none of the
  // flags, such as { data: [] }, counts as success. A respCode other than 200 without a message
  // falls back to a general text.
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
      // The error carries the parsed body as res, so a caller can read more of a refusal than its
      // message.
      await expect(call).rejects.toMatchObject({ message, res: body });
    } else {
      await expect(call).resolves.toEqual(body);
    }
  });

  it('resolves with the response itself for a content type that is neither JSON nor text', async () => {
    const image = new Response('png', { headers: { 'Content-Type': 'image/png' } });
    const fetchMock = fakeFetch(() => image);
    const Server = layer({ fetch: fetchMock });
    // toBe asks for the very Response that fetch gave, so the caller can still read the image from
    // its unused body.
    await expect(Server.ajax({ url: 'http://a.test/x' })).resolves.toBe(image);
  });

  it('fails a JSON call whose body is not JSON', async () => {
    // text/html counts as text, so the layer still tries to parse the body and fails at the first
    // "<".
    const fetchMock = fakeFetch(() => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }));
    const Server = layer({ fetch: fetchMock });
    await expect(Server.ajax({ url: 'http://a.test/x' })).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('status texts', () => {
  // Fixed texts come first, so 404 ignores "Not Found". Otherwise a non-empty status text wins, as
  // in 400 with "Bad id", and an empty one falls to the status's fallback. 418 is in neither table
  // and ends at the general text.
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
    // Silent does not swallow a failed HTTP status, unlike a body with result 0, which a silent
    // call resolves with.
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
    // The hooks receive the URL as sent, stamp included, so the clock is fixed to make it x?_t=9.
    vi.spyOn(Date, 'now').mockReturnValue(9);
    await Server.ajax({ url: 'http://a.test/x', success: (...args) => calls.push(['success', ...args]) });
    await Server.ajax({ url: 'http://a.test/y', silent: true, success: (...args) => calls.push(['silent', ...args]) });
    // The order is part of the check: onsuccess, then always, then the call's own success. The
    // silent call skips both global hooks but still runs its own callback.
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
    // The abort arrives as a rejected promise, whereas an exception thrown inside beforeSend
    // leaves ajax synchronously.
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
    // The plain call and the forced silent one make two; the silent call between them goes out
    // without asking.
    expect(beforeSend).toHaveBeenCalledTimes(2);
    // The answered path is used exactly as given: no _t stamp is added to it.
    expect(fetchMock.mock.calls[0][0]).toBe('http://other.test/z');
    expect(fetchMock.mock.calls[0][1]?.method).toBe('put');
  });

  it('lets an exception of beforeSend reach the caller directly', async () => {
    const Server = layer();
    Server.config({ beforeSend: () => { throw new Error('bad'); } });
    // The call is wrapped in a function because ajax throws before it returns a promise; rejects
    // would never see this error.
    expect(() => Server.ajax({ url: 'http://a.test/x' })).toThrow('bad');
  });
});

describe('abort', () => {
  it('rejects a web call with an abort error', async () => {
    const fetchMock = fakeFetch(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // The fake settles only through this listener, so a signal that never reached fetch
          // would leave the call pending until the test times out. It does not look at
          // signal.aborted either, so an abort fired before the listener is attached would be
          // missed.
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
    // The catch absorbs the expected rejection of the 500 so that the checks below can run; the ?.
    // is there because ajax may return undefined.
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
    // The pattern is anchored at both ends, so neither ?q=1 nor the stamp may appear in the
    // message. The refer value comes from the window's lastTrackedPage.
    expect(reporter.captureMessage).toHaveBeenCalledWith(expect.stringMatching(/^接口报错:http:\/\/a\.test\/x 服务器内部错误$/), {
      extra: { refer: 'home' },
    });
  });
});
