import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Middleware, RequestContext } from './types';

// The global and core lists belong to the module, so each test loads it afresh.
async function freshPackage() {
  vi.resetModules();
  return import('./index');
}

const context = (url = 'http://a.test/x'): RequestContext => ({ req: { url, options: {} } });

function recorder(log: string[], name: string): Middleware {
  return async (_context, next) => {
    log.push(`${name} in`);
    await next();
    log.push(`${name} out`);
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MiddlewareChain', () => {
  it('runs instance, default, global and core middlewares from the outside in', async () => {
    const { MiddlewareChain } = await freshPackage();
    const log: string[] = [];
    const chain = new MiddlewareChain([recorder(log, 'default')]);
    chain.use(recorder(log, 'core'), { core: true });
    chain.use(recorder(log, 'global'), { global: true });
    chain.use(recorder(log, 'extra default'), { defaultInstance: true });
    chain.use(recorder(log, 'instance'));
    await chain.execute(context());
    expect(log).toEqual([
      'instance in',
      'default in',
      'extra default in',
      'global in',
      'core in',
      'core out',
      'global out',
      'extra default out',
      'default out',
      'instance out',
    ]);
  });

  it('shares global and core middlewares between chains and keeps the first core one', async () => {
    const { MiddlewareChain } = await freshPackage();
    const log: string[] = [];
    const first = new MiddlewareChain([]);
    const second = new MiddlewareChain([]);
    first.use(recorder(log, 'web'), 1);
    second.use(recorder(log, 'other'), { core: true });
    await second.execute(context());
    expect(log).toEqual(['web in', 'web out']);
  });

  it.each([[undefined], [{}], ['list']])('rejects %j as the default list', async (value) => {
    const { MiddlewareChain } = await freshPackage();
    expect(() => new MiddlewareChain(value as unknown as Middleware[])).toThrow(new TypeError('Default middlewares must be an array!'));
  });

  it('refuses to run without a core middleware', async () => {
    const { MiddlewareChain } = await freshPackage();
    expect(() => new MiddlewareChain([]).execute(context())).toThrow(/^缺少core中间件, 请查阅 /);
  });
});

describe('defaultRequest', () => {
  it('puts host, prefix, URL and suffix together and writes the query before the core sees it', async () => {
    const { defaultRequest } = await freshPackage();
    const seen: string[] = [];
    defaultRequest.use((ctx) => {
      seen.push(ctx.req.url, String(ctx.req.options.url));
      ctx.res = { ok: true };
    }, { core: true });
    const result = await defaultRequest('/list', { host: 'http://h.test', prefix: '/api', suffix: '.json', params: { page: 2 } });
    expect(result).toEqual({ ok: true });
    expect(seen).toEqual(['http://h.test/api/list.json?page=2', 'http://h.test/api/list.json']);
  });

  it('hands byNative through to the core untouched and runs response interceptors on the result', async () => {
    const { defaultRequest } = await freshPackage();
    let byNative: unknown;
    defaultRequest.use((ctx) => {
      byNative = ctx.req.options.byNative;
      ctx.res = 1;
    }, 1);
    defaultRequest.interceptors.response.use((result) => Number(result) + 1);
    await expect(defaultRequest('/x', { byNative: true })).resolves.toBe(2);
    expect(byNative).toBe(true);
  });
});

describe('paramsSerializer', () => {
  it.each([
    ['lists repeat, null gives the bare key, records become JSON', { a: [1, 2], b: null, c: { d: 1 } }, `a=1&a=2&b&c=${encodeURIComponent('{"d":1}')}`],
    ['dates become ISO text', { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, `at=${encodeURIComponent('2024-01-02T03:04:05.000Z')}`],
    ['absent values stay null', { a: undefined, b: 'x y' }, 'a&b=x%20y'],
    ['a list keeps other elements and writes records as JSON', [null, { k: 1 }, 'v'], `0&1=${encodeURIComponent('{"k":1}')}&2=v`],
    ['search parameters give their own text', new URLSearchParams('q=1&q=2'), 'q=1&q=2'],
    ["reserved characters are escaped, !'()* included", { "k!'": "a&b=c (d)*" }, 'k%21%27=a%26b%3Dc%20%28d%29%2A'],
    ['a record inside a list writes its fields in brackets', { a: [{ k: 1 }, 2] }, 'a%5Bk%5D=1&a=2'],
  ])('%s', async (_name, params, text) => {
    const { paramsSerializer } = await freshPackage();
    expect(paramsSerializer(params)).toBe(text);
  });

  it('lets a serialiser of the call win', async () => {
    const { paramsSerializer } = await freshPackage();
    expect(paramsSerializer({ a: 1 }, () => 'own')).toBe('own');
  });

  it.each([
    [new URLSearchParams('a=1&a=2&c=x y'), { a: ['1', '2'], c: 'x y' }],
    [new URLSearchParams('__proto__=x&b'), { ['__proto__']: 'x', b: '' }],
    ['a=1', ['a=1']],
    [{ a: 1 }, { a: 1 }],
  ])('parses %j', async (input, parsed) => {
    const { paramsParser } = await freshPackage();
    expect(paramsParser(input)).toEqual(parsed);
  });
});
