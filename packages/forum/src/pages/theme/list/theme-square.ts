// The theme square's paging and its three empty states, apart from the
// page so that the rules can be checked without a scroll view.
import type { Envelope, ThemeRecord } from '../../../services/forum';

export const THEME_PAGE_SIZE = 20;

export interface ThemePaging {
  pageSize: number;
  /** The next page to ask for. */
  cur: number;
  /** No further page. */
  isLast: boolean;
}

export const firstThemePage = (): ThemePaging => ({ pageSize: THEME_PAGE_SIZE, cur: 1, isLast: false });

export interface ThemePageResult {
  rows: ThemeRecord[];
  paging: ThemePaging;
}

/**
 * The rows and paging after an accepted reply: page 1 replaces the rows,
 * later pages are appended; the list ends once the pages asked for cover
 * the reply's total.
 */
export function applyThemePage(rows: ThemeRecord[], paging: ThemePaging, reply: Envelope): ThemePageResult {
  const received = Array.isArray(reply.voList) ? (reply.voList as ThemeRecord[]) : [];
  const nextRows = paging.cur <= 1 ? received : [...rows, ...received];
  const isLast = paging.pageSize * paging.cur >= Number(reply.total ?? 0);
  return { rows: nextRows, paging: { ...paging, isLast, cur: isLast ? paging.cur : paging.cur + 1 } };
}

export interface EmptyState {
  description: string;
  subDescription: string;
}

export const EMPTY_STATES = {
  search_topic: { description: '搜索话题', subDescription: '请输入关键词查找' },
  search_no_topic: { description: '无相关内容', subDescription: '未查询到相关话题' },
  empty: { description: '暂无话题', subDescription: '当前没有圈子话题哦' },
} as const satisfies Record<string, EmptyState>;

export type EmptyStateKey = keyof typeof EMPTY_STATES;

export function emptyStateKey({ isFocus, searchText, rowCount }: { isFocus: boolean; searchText: string; rowCount: number }): EmptyStateKey {
  if (isFocus) return 'search_topic';
  if (searchText !== '' && rowCount === 0) return 'search_no_topic';
  return 'empty';
}
