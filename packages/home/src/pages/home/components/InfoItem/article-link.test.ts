/*
 * Checks how the anchor field is worked into the inner address of an encoded web view link, and
 * which links give undefined. `webView` builds links the way the host expects them, with the whole
 * inner address percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { anchoredLink } from './article-link';

const webView = (address: string) => `zel-crm://view/webview?url=${encodeURIComponent(address)}`;

describe('anchoredLink', () => {
  it.each([
    ['comment, between the first and the other fields', webView('/portal-pages/article?id=7&t=99'), 'comment', '/portal-pages/article?id=7&index=0&t=99'],
    ['video, after the only field', webView('https://m.example/a?id=7'), 'video', 'https://m.example/a?id=7&anchor=video'],
    ['an inner address without a query', webView('https://m.example/a'), 'comment', 'https://m.example/a?index=0'],
    ['a second url= ends the inner address, its joining & kept', `x?url=${encodeURIComponent('/a?id=1&b=2')}&url=/other`, 'video', '/a?id=1&anchor=video&b=2&'],
    ['a link that was never encoded', 'zel-crm://view/webview?url=/a?id=1&t=2', 'comment', '/a?id=1&index=0&t=2'],
  ] as const)('%s', (_, url, kind, expected) => {
    // In the second url= case the cut leaves "/a?id=1&b=2&", which splits into "/a?id=1", "b=2"
    // and an empty field; joining them again keeps the trailing &.
    expect(anchoredLink(url, kind)).toBe(expected);
  });

  it.each([
    ['no inner address', '/portal-pages/article?id=9'],
    ['a link that cannot be decoded', 'zel-crm://view/webview?url=%E0%A4%A'],
    ['no link', undefined],
  ])('opens nothing for %s', (_, url) => {
    expect(anchoredLink(url, 'comment')).toBeUndefined();
  });
});
