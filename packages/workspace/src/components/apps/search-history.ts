// The words searched in both app searches, newest first, in local storage
// under one key that both pages share.
import type { StorageHelper } from '../../services/storage-helper';

export const HISTORY_KEY = 'his-words';
export const HISTORY_LIMIT = 10;

export type HistoryStorage = Pick<StorageHelper, 'getArray' | 'setArray' | 'removeItem'>;

export function readHistory(storage: HistoryStorage): string[] {
  return storage.getArray(HISTORY_KEY);
}

/** Puts the word first, without a second copy, and keeps the ten newest. */
export function saveHistory(storage: HistoryStorage, word: string): string[] {
  storage.setArray(HISTORY_KEY, word);
  return storage.getArray(HISTORY_KEY, HISTORY_LIMIT);
}

export function clearHistory(storage: HistoryStorage): void {
  storage.removeItem(HISTORY_KEY);
}
