import type { FeedArticle } from '../components/InfoItem/feed-article';

/** Puts an activity card's updated record into its row, as a new row so the list redraws it; other rows stay. */
export function replaceActivity(rows: FeedArticle[], record: Record<string, unknown>): void {
  const index = rows.findIndex((row) => Boolean(row.isOaActivity) && row.activityWaterfallVO?.id === record.id);
  if (index >= 0) rows.splice(index, 1, { ...rows[index], activityWaterfallVO: record });
}
