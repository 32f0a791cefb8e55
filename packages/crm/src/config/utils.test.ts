/*
 * Covers how parseQuery splits a text, which object it returns and how it survives bad input.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseQuery } from './utils';

describe('parseQuery', () => {
  // "x=1=2" splits into three parts and only two are read, giving x as "1".
  it.each([
    ['a=1&b', { a: '1', b: true }],
    ['', { '': true }],
    ['name=%E5%BC%A0&x=1=2', { name: '%E5%BC%A0', x: '1' }],
  ])('reads %j', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  it('adds to the given record', () => {
    const target = { kept: 'yes' as const };
    expect(parseQuery('a=1', target)).toBe(target);
    expect(target).toEqual({ kept: 'yes', a: '1' });
  });

  it('logs a query that is no text and returns the record', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 42 has no split method, so the loop throws before adding a pair.
    expect(parseQuery(42, { a: '1' })).toEqual({ a: '1' });
    expect(error).toHaveBeenCalledOnce();
  });
});
