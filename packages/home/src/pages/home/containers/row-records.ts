// The feed's rows are only shown: none of up to 510 of them is made reactive,
// and a changed row is put in anew as a copy, which is what redraws its card
// (a card drawn again after it left the window shows the copy, not the row
// the list first got).
import { markRaw, toRaw } from 'vue';
import type { FeedArticle } from '../components/InfoItem/feed-article';

/** The rows of a page as the feed keeps them. */
export function displayedRows<Row extends object>(rows: Row[]): Row[] {
  return rows.map((row) => markRaw(row));
}

/** Puts a copy of `row` with `change` in its place; a row no longer listed changes nothing. */
export function changeRow(rows: FeedArticle[], row: FeedArticle, change: Partial<FeedArticle>): void {
  const at = rows.indexOf(toRaw(row));
  if (at >= 0) rows.splice(at, 1, markRaw({ ...toRaw(rows[at]), ...change }));
}

/** Puts an activity card's updated record into its row; other rows stay. */
export function replaceActivity(rows: FeedArticle[], record: Record<string, unknown>): void {
  const row = rows.find((candidate) => Boolean(candidate.isOaActivity) && candidate.activityWaterfallVO?.id === record.id);
  if (row) changeRow(rows, row, { activityWaterfallVO: record });
}

/** Puts a vote read back after another web view's ballot into the row of its topic. */
export function replaceVote(rows: FeedArticle[], topicId: unknown, vote: Record<string, unknown>): void {
  const row = rows.find((candidate) => String(candidate.topicId) === String(topicId));
  if (row) changeRow(rows, row, { votePo: vote });
}
