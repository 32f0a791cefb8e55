// "log" listeners, kept per current path so that a page's listener does not
// see the records of the next page.
import type { LibTrackRecord, LogListener, TrackEventSystem } from './types';

const LOG_EVENT = 'log';

function supported(name: string): boolean {
  if (name === LOG_EVENT) return true;
  console.warn(`不支持${name}事件`);
  return false;
}

export function createEventSystem(currentPath: () => string): TrackEventSystem {
  const byPath = new Map<string, LogListener[]>();
  return {
    addEventListener(name, listener) {
      if (!supported(name) || typeof listener !== 'function') return;
      const path = currentPath();
      byPath.set(path, [...(byPath.get(path) ?? []), listener]);
    },
    removeEventListener(name, listener) {
      if (!supported(name)) return;
      const path = currentPath();
      byPath.set(path, (byPath.get(path) ?? []).filter((added) => added !== listener));
    },
    emit(name, record, path = currentPath()) {
      if (!supported(name)) return record;
      let result: LibTrackRecord | null = record;
      for (const listener of byPath.get(path) ?? []) {
        const answer = listener(record);
        if (answer === null) result = null;
        else if (typeof answer === 'object') result = answer as LibTrackRecord;
      }
      return result;
    },
  };
}
