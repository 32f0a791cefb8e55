/*
 * Checks how bridge request URLs are split into id, method and params, and that malformed ones
 * give null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseBridgeUrl } from './protocol';

const params = (request: unknown) => `?params=${encodeURIComponent(JSON.stringify(request))}`;

describe('parseBridgeUrl', () => {
  // The first "/" turns into "." before decoding, so an escaped slash survives: "a/b%2Fc" becomes
  // "a.b%2Fc", then "a.b/c".
  it.each([
    ['ui/setTitle', 'ui.setTitle'],
    ['app/nav.rightNavActionList', 'app.nav.rightNavActionList'],
    ['a/b%3Fc%3D1%26d%23e', 'a.b?c=1&d#e'],
    ['a/b%2Fc', 'a.b/c'],
  ])('reads the method of %s as %s', (path, method) => {
    expect(parseBridgeUrl(`zel-bridge://${path}${params({ callback_id: 'c1', data: { a: 1 } })}`)).toEqual({
      id: 'c1', method, params: { a: 1 },
    });
  });

  // "%E0" starts a multi-byte sequence that "T" cannot continue, so decoding throws; "%7B" decodes
  // to a lone "{", which JSON parsing rejects.
  it.each([
    ['another scheme', `https://ui/setTitle${params({ callback_id: 'c1' })}`],
    ['no params', 'zel-bridge://ui/setTitle'],
    ['a broken escape in the method', `zel-bridge://ui/set%E0Title${params({ callback_id: 'c1' })}`],
    ['params that are not JSON', 'zel-bridge://ui/setTitle?params=%7B'],
    ['no callback id', `zel-bridge://ui/setTitle${params({ data: {} })}`],
  ])('refuses %s', (_name, url) => {
    expect(parseBridgeUrl(url)).toBeNull();
  });
});
