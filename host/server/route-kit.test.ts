// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageOf, paging, wholeNumber } from './route-kit';

// An empty text takes the fallback, as an absent value does; Number would turn it into 0, which is
// refused.
describe('the page numbers of a list request', () => {
  it.each([
    ['absent', undefined, undefined, { page: 1, size: 20 }],
    ['empty', '', '', { page: 1, size: 20 }],
    ['given as text', '3', '5', { page: 3, size: 5 }],
    ['given as numbers', 2, 10, { page: 2, size: 10 }],
    ['zero', '0', '5', undefined],
    ['negative', '1', '-5', undefined],
    ['a fraction', '1.5', '5', undefined],
    ['not a number', 'x', '5', undefined],
  ])('%s', (_case, page, size, wanted) => {
    expect(paging(page, size, 20)).toEqual(wanted);
  });

  it('gives the rows of the page, and none past the end', () => {
    const rows = [1, 2, 3, 4, 5];
    // Page 2 of size 2 is the slice from index 2 up to 4; page 4 would start at 6, past the five
    // rows, and slice then gives an empty list.
    expect(pageOf(rows, { page: 2, size: 2 })).toEqual([3, 4]);
    expect(pageOf(rows, { page: 3, size: 2 })).toEqual([5]);
    expect(pageOf(rows, { page: 4, size: 2 })).toEqual([]);
  });
});

describe('an id as a request gives it', () => {
  it.each([
    ['a whole number', '12', 12],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['null', null, undefined],
    ['zero', 0, undefined],
  ])('%s', (_case, value, wanted) => {
    // No fallback is passed here, so '' and null become 0 and undefined becomes NaN, and
    // wholeNumber refuses them.
    expect(wholeNumber(value)).toBe(wanted);
  });
});
