// The hot themes page's paging: pages of 10 boards, asked for as the list
// reaches its end.
import type { Envelope, Id } from '../../services/forum';

export const HOT_PAGE_SIZE = 10;

export interface HotThemeRow {
  id: Id;
  blockImage?: string;
  blockName?: string;
  blockDesc?: string;
  topicNum?: number;
}

export interface HotPaging {
  pageSize: number;
  /** The next page to ask for. */
  cur: number;
  isLast: boolean;
}

export const firstHotPage = (): HotPaging => ({ pageSize: HOT_PAGE_SIZE, cur: 1, isLast: false });

/**
 * The rows and paging after a reply, or nothing for a refused reply. An
 * empty page ends the list without moving the page number; a full page
 * leaves it open.
 */
export function applyHotPage(rows: HotThemeRow[], paging: HotPaging, reply: Envelope): { rows: HotThemeRow[]; paging: HotPaging } | undefined {
  if (Number(reply.result) !== 1) return undefined;
  const pageDto = reply.pageDto as { pageList?: unknown } | undefined;
  const received = Array.isArray(pageDto?.pageList) ? (pageDto.pageList as HotThemeRow[]) : [];
  return {
    rows: [...rows, ...received],
    paging: { ...paging, cur: received.length > 0 ? paging.cur + 1 : paging.cur, isLast: received.length < HOT_PAGE_SIZE },
  };
}
