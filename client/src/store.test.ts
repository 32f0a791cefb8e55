/*
 * Runs the same cases against both storage adapters, writing through the adapter and checking the
 * raw storage beside it. The key prefix is module state shared by both, so each test sets what it
 * needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Store from './store';

afterEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
  // Without this reset the prefix of one test would leak into the next, and the check for "_early"
  // would fail.
  Store.setStoreKey('');
});

describe.each([
  ['localStorage', Store.localStorage, () => window.localStorage],
  ['sessionStorage', Store.sessionStorage, () => window.sessionStorage],
] as const)('Store.%s', (_, adapter, storage) => {
  // Reading back is not always the inverse of writing: the text "42" is stored unquoted and parses
  // as the number 42, while undefined is stored as the word "undefined", which is no JSON and
  // returns as text.
  it.each([
    ['a record', { id: 3, tags: ['a'] }, '{"id":3,"tags":["a"]}', { id: 3, tags: ['a'] }],
    ['a list', [1, 2], '[1,2]', [1, 2]],
    ['null', null, 'null', null],
    ['a plain word', 'hello', 'hello', 'hello'],
    ['a number', 42, '42', 42],
    ['a text that reads as a number', '42', '42', 42],
    ['a boolean', true, 'true', true],
    ['undefined', undefined, 'undefined', 'undefined'],
  ])('keeps %s under the prefixed key', (_, value, stored, readBack) => {
    Store.setStoreKey('de-dev-idoziz');
    adapter.setItem('draft', value);
    expect(storage().getItem('de-dev-idoziz_draft')).toBe(stored);
    expect(adapter.getItem('draft')).toEqual(readBack);
  });

  it('answers null for a missing key', () => {
    expect(adapter.getItem('missing')).toBeNull();
  });

  it('removes only the prefixed key', () => {
    Store.setStoreKey('home');
    storage().setItem('draft', 'unprefixed');
    adapter.setItem('draft', { a: 1 });
    adapter.removeItem('draft');
    expect([storage().getItem('home_draft'), storage().getItem('draft')]).toEqual([null, 'unprefixed']);
  });
});

describe('Store prefix', () => {
  it('is empty before setStoreKey, so early records live under "_" and the key', () => {
    Store.localStorage.setItem('early', { a: 1 });
    expect(window.localStorage.getItem('_early')).toBe('{"a":1}');
  });

  it('keeps packages on one origin apart', () => {
    Store.setStoreKey('home');
    Store.localStorage.setItem('cache', { from: 'home' });
    Store.setStoreKey('workspace');
    Store.localStorage.setItem('cache', { from: 'workspace' });
    expect(Store.localStorage.getItem('cache')).toEqual({ from: 'workspace' });
    // Switching back finds the first record untouched, since home_cache and workspace_cache are
    // separate keys.
    Store.setStoreKey('home');
    expect(Store.localStorage.getItem('cache')).toEqual({ from: 'home' });
  });
});
