import { describe, expect, it } from 'vitest';
import { decodeUriSafely, isObjectLike, isRecord } from './values';

describe('value checks', () => {
  // The value comes last, out of the title: formatting a jsdom form for it walks the whole window.
  it.each([
    ['a record', true, true, { a: 1 }],
    ['an array', false, true, [1]],
    ['a form', true, true, new FormData()],
    ['null', false, false, null],
    ['a text', false, false, 'a'],
  ])('%s: record %s, object-like %s', (_case, record, objectLike, value) => {
    expect([isRecord(value), isObjectLike(value)]).toEqual([record, objectLike]);
  });
});

describe('safe URI decode', () => {
  it.each([
    ['%E4%B8%8A%E6%B5%B7', '上海'],
    ['a%20b', 'a b'],
    ['100%', '100%'],
    ['%E4%B8', '%E4%B8'],
  ])('%s gives %s', (text, decoded) => {
    expect(decodeUriSafely(text)).toBe(decoded);
  });
});
