import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptLoader } from './load-js';
import { parseURL } from './parse-url';

describe('parseURL', () => {
  it('takes a full address apart', () => {
    const address = 'https://m.example.com:8443/bbs/topic/detail.html?id=7&from=feed&id=8&flag&x=a%20b#comment?page=2';
    expect(parseURL(address)).toEqual({
      source: address,
      protocol: 'https',
      host: 'm.example.com',
      port: '8443',
      query: '?id=7&from=feed&id=8&flag&x=a%20b',
      params: { id: '8', from: 'feed', flag: undefined, x: 'a%20b' },
      file: 'detail.html',
      hash: 'comment?page=2',
      path: '/bbs/topic/detail.html',
      relative: '/bbs/topic/detail.html?id=7&from=feed&id=8&flag&x=a%20b#comment?page=2',
      segments: ['bbs', 'topic', 'detail.html'],
    });
  });

  it('resolves a relative address against the page and leaves the file empty for a folder', () => {
    const parsed = parseURL('/bbs/list/');
    expect(parsed).toMatchObject({
      protocol: window.location.protocol.replace(':', ''),
      host: window.location.hostname,
      file: '',
      query: '',
      hash: '',
      params: {},
      path: '/bbs/list/',
      segments: ['bbs', 'list', ''],
    });
  });

  it('keeps a parameter named __proto__ as a plain key', () => {
    const { params } = parseURL('https://m.example.com/?__proto__=x');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.hasOwn(params, '__proto__')).toBe(true);
  });
});

describe('loadJs', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  const scripts = (address: string) => [...document.querySelectorAll('script')].filter((script) => script.src === address);

  it('returns nothing for an empty address', () => {
    expect(createScriptLoader()()).toBeUndefined();
  });

  it('loads a script once it has loaded, and twice while the first is still loading', async () => {
    const loadJs = createScriptLoader();
    const address = 'https://static.example.com/a.js';
    const first = loadJs(address);
    const second = loadJs(address);
    expect(scripts(address)).toHaveLength(2);
    for (const script of scripts(address)) script.dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);

    await expect(loadJs(address)).resolves.toBeUndefined();
    expect(scripts(address)).toHaveLength(2);
  });

  it('rejects without a reason after a console line when the script fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loadJs = createScriptLoader();
    const address = 'https://static.example.com/missing.js';
    const loading = loadJs(address);
    scripts(address)[0].dispatchEvent(new Event('error'));
    await expect(loading).rejects.toBeUndefined();
    expect(error).toHaveBeenCalledWith(`${address} 加载失败`);

    // A failed script is not cached: the next call tries again.
    void loadJs(address)?.catch(() => {});
    expect(scripts(address)).toHaveLength(2);
  });
});
