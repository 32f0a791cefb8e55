/*
 * Tests the address helpers by table, passing the environment, host and native bridge as arguments
 * so that the results do not depend on the configuration or a real host.
 */
import { describe, expect, it, vi } from 'vitest';
import { envPrefix, openUrl, staticAddress } from './common';

describe('envPrefix', () => {
  // Only "production" and "beta" are matched by name; any other value falls through to "dev".
  it.each([
    ['dev', 'dev'],
    ['beta', 'qa'],
    ['production', ''],
  ])('%s gives "%s"', (codeEnv, prefix) => {
    expect(envPrefix(codeEnv)).toBe(prefix);
  });
});

describe('openUrl', () => {
  // A web address is encoded whole into the url parameter, so its own query stays part of it; a
  // scheme address passes through untouched.
  it.each([
    ['https://m.example.org/a?b=1', `zel-crm://view/webview?url=${encodeURIComponent('https://m.example.org/a?b=1')}`],
    ['zel-crm://view/login?forcelogin=1', 'zel-crm://view/login?forcelogin=1'],
  ])('%s', (url, opened) => {
    const native = { schemaJump: vi.fn() };
    openUrl(url, native);
    expect(native.schemaJump).toHaveBeenCalledWith(opened);
  });

  it('opens nothing for an empty address', () => {
    const native = { schemaJump: vi.fn() };
    openUrl('', native);
    expect(native.schemaJump).not.toHaveBeenCalled();
  });
});

describe('staticAddress', () => {
  // Only the end of the host is examined, so a path's own leading slash is kept and yields two
  // slashes in the second row.
  it.each([
    ['a/b', 'https://static.example.org', 'https://static.example.org/a/b'],
    ['/a/b', 'https://static.example.org', 'https://static.example.org//a/b'],
    ['a/b', 'https://static.example.org/', 'https://static.example.org/a/b'],
  ])('%s on %s', (path, host, joined) => {
    expect(staticAddress(path, host)).toBe(joined);
  });
});
