/*
 * Runs scheme addresses through the parser and compares the whole action, covering web views, the
 * host's own screens and the fallback for addresses it cannot place.
 */
import { describe, expect, it } from 'vitest';
import { parseScheme } from './scheme';

describe('parseScheme', () => {
  // An unknown action carries the whole trimmed address, query included, even when the path
  // matched but "url" was missing. Options absent from the query stay unset, so the debug page's
  // address yields an empty options object.
  it.each([
    [
      'zel-crm://view/webview?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1&show_title_bar=visible&immersive=1&statusBarType=dark',
      { kind: 'webview', url: 'https://a.example/p?x=1', options: { showTitleBar: true, immersive: true, statusBarType: 'dark' } },
    ],
    ['zel-crm://view/webview?show_title_bar=visible', { kind: 'unknown', url: 'zel-crm://view/webview?show_title_bar=visible' }],
    ['zel://view/webview?url=%2Fdebug.html', { kind: 'webview', url: '/debug.html', options: {} }],
    ['zel-crm://view/login?forcelogin=1', { kind: 'screen', screen: 'login', forced: true }],
    ['zel://user/login', { kind: 'screen', screen: 'login', forced: false }],
    ['  zel-crm://view/usersetting ', { kind: 'screen', screen: 'usersetting', forced: false }],
    ['zel-crm://view/userinfo', { kind: 'screen', screen: 'userinfo', forced: false }],
    ['zel-crm://view/elsewhere', { kind: 'unknown', url: 'zel-crm://view/elsewhere' }],
  ])('%s', (url, action) => {
    expect(parseScheme(url)).toEqual(action);
  });
});
