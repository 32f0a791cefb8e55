import { describe, expect, it } from 'vitest';
import { decodeUriSafely, isObjectLike, isRecord } from './values';

describe('value checks', () => {
  it.each([
    ['a record', { a: 1 }, true, true],
    ['an array', [1], false, true],
    ['a form', new FormData(), true, true],
    ['null', null, false, false],
    ['a text', 'a', false, false],
  ])('%s: record %s, object-like %s', (_case, value, record, objectLike) => {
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
