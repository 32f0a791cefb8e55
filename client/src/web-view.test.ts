import { describe, expect, it } from 'vitest';
import { webViewUrl } from './web-view';

describe('webViewUrl', () => {
  const page = 'https://static.example/app/index.html?a=1#/detail?id=7';
  const encoded = encodeURIComponent(page);

  it.each([
    ['the page alone', {}, `zel-crm://view/webview?url=${encoded}`],
    ['the title bar after the page', { showTitleBar: 'visible' as const }, `zel-crm://view/webview?url=${encoded}&show_title_bar=visible`],
    ['the look before the page', { immersive: true, statusBarType: 'light' as const }, `zel-crm://view/webview?immersive=true&statusBarType=light&url=${encoded}`],
    ['a page kept below the status bar', { immersive: false }, `zel-crm://view/webview?immersive=false&url=${encoded}`],
  ])('writes %s', (_case, options, address) => {
    expect(webViewUrl(page, options)).toBe(address);
  });
});
