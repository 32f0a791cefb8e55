/*
 * Checks the badge marking, the limits and the saved order of the app centre without mounting the
 * page. Ids become bare entries, the functions under test mark them in place, and the statuses are
 * read back as one row to compare.
 */
import { describe, expect, it } from 'vitest';
import type { GridEntry } from '../../../components/Function/function-item';
import { markCategories, markEditStatus, preferenceOf, refusalOf, setCategoryStatus } from '.';

const entries = (ids: string[], fixed: string[] = []): GridEntry[] => ids.map((id) => ({ id, functionTitle: id, isFixDisplay: fixed.includes(id) ? 1 : 0 }));
const statuses = (list: GridEntry[]) => list.map((entry) => entry._editStatus);

describe('marking the app centre entries', () => {
  // Four is the minimum itself, so nothing may go; five is the first count with room for a
  // removal.
  it.each([
    ['four entries carry no badge', ['a', 'b', 'c', 'd'], ['', 'force_hidden', 'force_hidden', 'force_hidden']],
    ['five entries can each be removed', ['a', 'b', 'c', 'd', 'e'], ['', 'minus', 'minus', 'minus', 'minus']],
  ])('home list: %s, a fixed one never', (_, ids, expected) => {
    expect(statuses(markEditStatus(entries(ids, ['a'])))).toEqual(expected);
  });

  it('marks category entries against the home list, fixed ones without a badge, and what is no list as none', () => {
    // a is on the home list and x is not; f is on it too, but being fixed it gets '' and not
    // `success`.
    const [category] = markCategories([{ categoryName: '办公', itemList: entries(['a', 'x', 'f'], ['f']) }], entries(['a', 'f']));
    expect(statuses(category.itemList)).toEqual(['success', 'plus', '']);
    expect(markCategories(undefined, [])).toEqual([]);
    expect(markEditStatus('abc')).toEqual([]);
  });

  it('gives every category entry of a service the new status, so a service listed twice cannot be added twice', () => {
    const categories = markCategories(
      [
        { categoryName: '办公', itemList: entries(['x', 'y']) },
        { categoryName: '服务', itemList: entries(['y', 'x']) },
      ],
      entries(['a']),
    );
    // x stands first in one category and second in the other, so the match has to go by id; y
    // keeps its `plus`.
    setCategoryStatus(categories, 'x', 'success');
    expect(categories.map((category) => statuses(category.itemList))).toEqual([
      ['success', 'plus'],
      ['plus', 'success'],
    ]);
  });
});

describe('limits of the home list', () => {
  // The rows sit on both sides of each limit: eight entries admit a ninth, five allow one removal.
  it.each([
    ['plus', 9, '首页最多展示9个服务'],
    ['plus', 8, undefined],
    ['minus', 4, '首页最少展示4个服务'],
    ['success', 4, '首页最少展示4个服务'],
    ['success', 5, undefined],
  ] as const)('a %s tap on %i entries: %s', (status, count, toast) => {
    expect(refusalOf(status, count)).toBe(toast);
  });
});

it('keeps fixed entries out of the saved preference, in the order shown', () => {
  expect(preferenceOf(entries(['f', 'c', 'a', 'g'], ['f', 'g']))).toBe('c,a');
});
