import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost, type FakeHost } from '@orv/host/testing';
import { createRequestLayer } from './index';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

let host: FakeHost | undefined;

async function hostWithheld(): Promise<FakeHost> {
  host = createFakeHost();
  await host.verify();
  // Answers come only when the test replies.
  host.answer('network.request', () => undefined);
  return host;
}

const networkRequests = (fake: FakeHost) => fake.requests.filter((request) => request.method === 'network.request');

afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('host transport', () => {
  it('hands two calls made together to the host one after the other', async () => {
    const fake = await hostWithheld();
    const Server = createRequestLayer();
    Server.config({ headers: { passport: 'p' } });
    const first = Server.ajax({ url: 'http://a.test/1', method: 'get', data: { a: 1 }, byNative: true });
    const second = Server.ajax({ url: 'http://a.test/2', data: { b: 2 }, byNative: true });
    await wait(60);
    expect(networkRequests(fake)).toHaveLength(1);
    expect(networkRequests(fake)[0].params).toEqual({
      url: 'http://a.test/1',
      method: 'get',
      data: { a: 1 },
      querys: { a: 1 },
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', passport: 'p' },
    });
    fake.reply(networkRequests(fake)[0].id, { code: 0, data: { status: 200, data: { result: 1 } } });
    await expect(first).resolves.toEqual({ result: 1 });
    await wait(60);
    expect(networkRequests(fake)).toHaveLength(2);
    fake.reply(networkRequests(fake)[1].id, { code: 0, data: { status: 500, data: {}, msg: 'Internal' } });
    await expect(second).rejects.toMatchObject({ message: '服务器内部错误', response: { status: 500 } });
  });

  it.each([
    ['a host failure', { code: 3, reason: '网络不可用' }, '网络不可用'],
    // A host that answers with nothing has not performed the request.
    ['no reply', undefined, '未知错误！'],
    ['a null reply', null, '未知错误！'],
  ])('rejects %s and lets the next call go out', async (_name, reply, message) => {
    const fake = await hostWithheld();
    const Server = createRequestLayer();
    const error = vi.fn();
    const call = Server.ajax({ url: 'http://a.test/1', data: {}, byNative: true, error });
    await wait(40);
    fake.reply(networkRequests(fake)[0].id, reply as never);
    await expect(call).rejects.toThrow(message);
    expect(error).toHaveBeenCalledOnce();
    Server.ajax({ url: 'http://a.test/2', data: {}, byNative: true })?.catch(() => undefined);
    await wait(40);
    expect(networkRequests(fake)).toHaveLength(2);
  });

  it('rejects at once on abort while the request runs on and still reaches the hooks', async () => {
    const fake = await hostWithheld();
    const Server = createRequestLayer();
    const onsuccess = vi.fn();
    Server.config({ onsuccess });
    const controller = new Server.AbortController();
    const call = Server.ajax({ url: 'http://a.test/1', data: {}, byNative: true, signal: controller.signal });
    await wait(40);
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError', message: 'Aborted' });
    fake.reply(networkRequests(fake)[0].id, { code: 0, data: { status: 200, data: { result: 1 } } });
    await fake.flush();
    await wait(0);
    expect(onsuccess).toHaveBeenCalledWith({ result: 1 }, 'http://a.test/1');
  });

  it('sends a host call without record data over the web, unstamped', async () => {
    const fake = await hostWithheld();
    const fetchMock = vi.fn(async () => new Response('{}', { headers: { 'Content-Type': 'application/json' } }));
    const Server = createRequestLayer({ fetch: fetchMock });
    await Server.ajax({ url: 'http://a.test/1', data: 'text', byNative: true });
    expect(fetchMock).toHaveBeenCalledWith('http://a.test/1', expect.objectContaining({ body: 'text' }));
    expect(networkRequests(fake)).toHaveLength(0);
  });
});

describe('host transport without the bridge', () => {
  it('fails with the re-open hint', async () => {
    const Server = createRequestLayer();
    await expect(Server.ajax({ url: 'http://a.test/1', data: {}, byNative: true })).rejects.toThrow('数据请求异常，请退出APP重试。');
  });
});
