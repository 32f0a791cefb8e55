/*
 * Covers how column positions turn into a selection, and when a confirm counts as a change of
 * values.
 */
import { describe, expect, it } from 'vitest';
import { buildSelection, DEFAULT_ALIAS, valuesChanged } from './picker-options';

const column = (...values: number[]) => values.map((value) => ({ value, text: `t${value}` }));

describe('picker selection', () => {
  // The empty middle column adds no element, so three columns yield two; each index still counts
  // within its own column.
  it('skips empty columns and takes each column at its own position', () => {
    const selection = buildSelection([column(1, 2), [], column(7, 8, 9)], [1, 0, 2], DEFAULT_ALIAS);
    expect(selection).toEqual({ value: [2, 9], text: ['t2', 't9'], index: [1, 2] });
  });

  // A missing position counts as 0, and position 5 of a two-entry column falls back to the first
  // entry.
  it('takes the first entry of a column without a valid position', () => {
    expect(buildSelection([column(1, 2)], [], DEFAULT_ALIAS).index).toEqual([0]);
    expect(buildSelection([column(1, 2)], [5], DEFAULT_ALIAS).value).toEqual([1]);
  });
});

describe('valuesChanged', () => {
  // The first differing value itself decides: from [1, 2] to [0, 3] it is 0, which is falsy, so
  // the result is false although 3 differs too.
  it.each<[string, unknown[], unknown[], boolean]>([
    ['first confirm', [], [1, 2], false],
    ['same values', [1, 2], [1, 2], false],
    ['one changed column', [1, 2], [1, 3], true],
    ['first difference is 0', [1, 2], [0, 3], false],
    ['first difference is an empty text', ['a', 'b'], ['', 'c'], false],
    ['different length', [1], [1, 2], false],
  ])('%s', (_name, previous, next, expected) => {
    expect(valuesChanged(previous, next)).toBe(expected);
  });
});
