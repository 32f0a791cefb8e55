/*
 * Checks how regionCodeOf turns a city name into a region code, including its fallback to 110100
 * when the name is empty, unknown or has no table to be looked up in.
 */
import { describe, expect, it } from 'vitest';
import { regionCodeOf } from './location-rule';

const table = {
  '310000': { name: '上海' },
  '310100': { name: '上海市' },
  '450000': { name: '广西壮族自治区' },
  '810000': { name: '香港' },
};

describe('regionCodeOf', () => {
  // "上海市" shortens to "上海", which both 310000 and 310100 contain; the greater code wins.
  it.each([
    { name: undefined, table, code: '110100' },
    { name: '', table, code: '110100' },
    { name: '上海市', table, code: '310100' },
    // "自治区" goes whole, not just its last "区".
    { name: '广西自治区', table: { '450000': { name: '广西' } }, code: '450000' },
    { name: '香港特别行政区', table, code: '810000' },
    { name: '杭州市', table, code: '110100' },
    { name: '上海市', table: {}, code: '110100' },
    { name: '上海市', table: undefined, code: '110100' },
  ])('$name in a table of $table', ({ name, table: regions, code }) => {
    expect(regionCodeOf(name, regions)).toBe(code);
  });
});
