// The latest tab's rows kept between starts of the web view, so a new start
// shows the last feed at once while its first page loads.

export const FEED_CACHE_KEY = 'QDN_APP_BBS_CACHE_DATA';

/** The kept rows; none kept, or unreadable text, gives none. */
export function readFeedCache<T>(storage: Pick<Storage, 'getItem'> = localStorage): T[] | undefined {
  const text = storage.getItem(FEED_CACHE_KEY);
  if (!text) return undefined;
  try {
    const rows: unknown = JSON.parse(text);
    return Array.isArray(rows) ? (rows as T[]) : [];
  } catch {
    return [];
  }
}

export function writeFeedCache(rows: unknown[], storage: Pick<Storage, 'setItem'> = localStorage): void {
  try {
    storage.setItem(FEED_CACHE_KEY, JSON.stringify(rows));
  } catch {
    // A full storage only costs the next start its early rows.
  }
}
