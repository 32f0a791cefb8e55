import { afterEach, describe, expect, it, vi } from 'vitest';

async function requestWithPlugin() {
  vi.resetModules();
  const { defaultRequest } = await import('@kes/request');
  const { webPlugin } = await import('./index');
  defaultRequest.use(webPlugin, { core: true });
  return defaultRequest;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web plugin', () => {
  it('sends a record body as JSON through fetch and leaves the parsed body as the result', async () => {
    const fetchMock = vi.fn(async () => new Response('{"result":1}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const request = await requestWithPlugin();
    await expect(request('http://a.test/x', { method: 'POST', data: { a: 1 }, headers: { passport: 'p' } })).resolves.toEqual({ result: 1 });
    expect(fetchMock).toHaveBeenCalledWith('http://a.test/x', {
      method: 'POST',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json', passport: 'p' },
    });
  });

  it('rejects a failed status with RequestFailedError carrying the response', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 401 })));
    const request = await requestWithPlugin();
    await expect(request('http://a.test/x')).rejects.toMatchObject({ name: 'RequestFailedError', response: { status: 401 } });
  });

  it('goes through the host when asked byNative', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const call = vi.fn((_method: string, _params: unknown, callback: (reply: unknown) => void) =>
      callback({ code: 0, data: { status: 200, data: { result: 1 } } }),
    );
    vi.stubGlobal('ZelBridge', { call });
    const request = await requestWithPlugin();
    await expect(request('http://a.test/x', { params: { q: 1 }, byNative: true })).resolves.toEqual({ result: 1 });
    expect(call.mock.calls[0].slice(0, 2)).toEqual([
      'network.request',
      { url: 'http://a.test/x?q=1', method: 'GET', data: {}, querys: {}, headers: {} },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
