import { afterEach, describe, expect, it } from 'vitest';
import { deviceType } from './device';
import { clickTrail } from './click-trail';
import { announcesReplace } from './page-events';
import { withReferrerSpm } from './scheme-intercept';
import { buildUrl } from './url-query';
import { hostSendsLifecycle } from './version';
import { textHash } from './view-cache';

describe('host lifecycle gate', () => {
  it.each([
    [2, '8.12.9', false],
    [2, '8.13.0', true],
    [27, '8.13.0.0.1', true],
    [1, '7.13.0', true],
    [28, '7.12.99', false],
    [11, '99.0.0', false],
    [2, '8.13.x', false],
    [2, '', false],
  ])('app type %s at version %s: host events %s', (appType, version, expected) => {
    expect(hostSendsLifecycle(appType, version)).toBe(expected);
  });
});

describe('which replaceState calls are page changes', () => {
  const path = '/app/#/home';
  it.each([
    ['a new route', { current: '/a' }, { current: '/b' }, true],
    ['the exposed mark added', { current: '/a' }, { current: '/a', _pageExposed: { [path]: true } }, false],
    ['the page number added', null, { _pageId: { [path]: 1 } }, false],
    ['a mark of another path', null, { _pageId: { '/other': 1 } }, true],
    ['the router noting the next entry', { current: '/a' }, { current: '/a', forward: '/b' }, false],
    ['a replaced entry re-stated', { current: '/a' }, { current: '/a', replaced: true }, false],
    ['a replaced entry over a state without current', {}, { current: '/a', replaced: true }, false],
    ['a replace to a new route', { current: '/a' }, { current: '/b', replaced: true }, true],
  ])('%s: %s', (_case, oldState, newState, announced) => {
    expect(announcesReplace(oldState, newState, path)).toBe(announced);
  });
});

describe('URL query builder', () => {
  it.each([
    ['', { a: '1' }, 'replace', ''],
    ['https://x/p?q=1', {}, 'replace', 'https://x/p?q=1'],
    ['https://x/p?q=1', { a: 'b c' }, 'replace', 'https://x/p?a=b%20c'],
    ['https://x/p?q=1', { a: '1' }, 'append', 'https://x/p?q=1&a=1'],
    ['https://x/p?q=1&', { a: '1' }, 'append', 'https://x/p?q=1&a=1'],
    ['https://x/p', { a: '1' }, 'append', 'https://x/p?a=1'],
    ['https://x/p#/list?id=2', { a: '1' }, 'append', 'https://x/p?a=1#/list?id=2'],
    ['https://x/p#', { a: '1' }, 'replace', 'https://x/p?a=1#/'],
  ] as const)('%s with %o in %s mode', (url, params, mode, expected) => {
    expect(buildUrl(url, { ...params }, mode)).toBe(expected);
  });
});

describe('referrer spm of opened schemes', () => {
  const spm = '11.home.null.save';
  it.each([
    ['a plain scheme', 'zel-crm://view/login?forcelogin=1', `zel-crm://view/login?forcelogin=1&orv-refer-spm=${encodeURIComponent(spm)}`],
    ['a scheme that carries it', 'zel-crm://view/login?orv-refer-spm=x', 'zel-crm://view/login?orv-refer-spm=x'],
    [
      'a web-view scheme',
      `zel-crm://view/webview?url=${encodeURIComponent('https://m.test/a/#/b')}`,
      `zel-crm://view/webview?url=${encodeURIComponent(`https://m.test/a/?orv-refer-spm=${encodeURIComponent(spm)}#/b`)}`,
    ],
    [
      'a web-view scheme whose page carries it',
      `zel-crm://view/webview?url=${encodeURIComponent('https://m.test/?orv-refer-spm=x')}&show_title_bar=visible`,
      `zel-crm://view/webview?url=${encodeURIComponent('https://m.test/?orv-refer-spm=x')}&show_title_bar=visible`,
    ],
  ])('%s', (_case, scheme, expected) => {
    expect(withReferrerSpm(scheme, spm)).toBe(expected);
  });
});

describe('view cache hash', () => {
  // The same text hash as Java's String.hashCode, whose values are well known.
  it.each([
    ['', 0],
    ['a', 97],
    ['hello', 99162322],
    ['polygenelubricants', -2147483648],
  ])('hashes %j to %i', (text, expected) => {
    expect(textHash(text)).toBe(expected);
  });
});

describe('click trail', () => {
  it('names the text and the elements outermost first', () => {
    document.body.innerHTML = '<section id="list"><div class="card big extra"><button>保存这个订单吧</button></div></section>';
    const button = document.querySelector('button');
    // jsdom has no layout, so innerText is not there; the text content stands in.
    expect(clickTrail(button)).toBe('html > body > section#list > div.card.big > button > 保存这个订单');
  });

  it('stops adding ancestors before the trail reaches 80 characters', () => {
    document.body.innerHTML = `<div class="${'a'.repeat(40)}"><div class="${'b'.repeat(40)}"><i></i></div></div>`;
    expect(clickTrail(document.querySelector('i'))).toBe(`div.${'b'.repeat(40)} > i`);
  });

  it('answers <unknown> for a target that is no element', () => {
    expect(clickTrail(window)).toBe('<unknown>');
  });
});

describe('device type', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, '_QVWEB_UA');
    Reflect.deleteProperty(window, 'VODiruva');
  });

  it.each([
    ['an Android model', 'Mozilla/5.0 (Linux; Android 13; M2102K1C Build/TKQ1; wv) AppleWebKit/537.36 Mobile', 'M2102K1C'],
    ['an Android phone without model', 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile', 'Android'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iPhone'],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'mac'],
    ['a 64-bit Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'win64'],
    ['another desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', undefined],
  ])('of %s', (_case, ua, expected) => {
    Reflect.set(window, '_QVWEB_UA', ua);
    expect(deviceType()).toBe(expected);
  });

  it('is left to the newer host bridge when there is one', () => {
    Reflect.set(window, '_QVWEB_UA', 'Mozilla/5.0 (Linux; Android 13; M2102K1C Build/TKQ1; wv) Mobile');
    Reflect.set(window, 'VODiruva', { call: () => Promise.resolve({}) });
    expect(deviceType()).toBeUndefined();
  });
});
