/*
 * Runs the theme square's rules without mounting a page. Replies are fed through applyThemePage
 * with each result passed into the next call, as a scrolling list would do, and emptyStateKey is
 * checked through the texts it selects.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeRecord } from '../../../services/forum';
import { applyThemePage, EMPTY_STATES, emptyStateKey, firstThemePage, type ThemePaging } from './theme-square';

const themes = (from: number, count: number): ThemeRecord[] => Array.from({ length: count }, (_, offset) => ({ id: from + offset }));

describe('the theme square', () => {
  it('asks for pages 1, 2 and 3 of 45 themes, then ends', () => {
    let rows: ThemeRecord[] = [];
    let paging: ThemePaging = firstThemePage();
    const asked: number[] = [];
    for (const count of [20, 20, 5]) {
      // Pages 1 and 2 cover 20 and 40 of 45 themes and move on; page 3 covers 60, so the list ends
      // and cur stays at 3.
      asked.push(paging.cur);
      ({ rows, paging } = applyThemePage(rows, paging, { result: 1, total: 45, voList: themes(rows.length, count) }));
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(rows.map((row) => row.id)).toEqual(themes(0, 45).map((row) => row.id));
    expect(paging).toEqual({ pageSize: 20, cur: 3, isLast: true });
  });

  it('replaces the rows with a first page and reads a missing list as none', () => {
    // Page 1 drops the three old rows even though the reply brings none.
    const result = applyThemePage(themes(0, 3), firstThemePage(), { result: 1, total: 0, voList: null });
    expect(result).toEqual({ rows: [], paging: { pageSize: 20, cur: 1, isLast: true } });
  });

  // Focus outranks the search text: the second case has a search without rows and still shows the
  // prompt.
  it.each([
    [{ isFocus: true, searchText: '', rowCount: 5 }, '搜索话题'],
    [{ isFocus: true, searchText: '冷链', rowCount: 0 }, '搜索话题'],
    [{ isFocus: false, searchText: '不存在', rowCount: 0 }, '无相关内容'],
    [{ isFocus: false, searchText: '', rowCount: 0 }, '暂无话题'],
  ])('%o shows "%s"', (state, description) => {
    expect(EMPTY_STATES[emptyStateKey(state)].description).toBe(description);
  });
});
