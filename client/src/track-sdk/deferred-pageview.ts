// The automatic page view waits in local storage until the next page change,
// hide or start, so that it survives a reload.
import { readStored, removeStored, writeStored } from './storage';

const DEFERRED_KEY = 'lib.track.pv.log';

export type DeferredPageView = Record<string, unknown> & { spm?: unknown };

export function readDeferredPageView(): DeferredPageView | undefined {
  const text = readStored(DEFERRED_KEY);
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null ? (record as DeferredPageView) : undefined;
  } catch {
    return undefined;
  }
}

export const storeDeferredPageView = (record: DeferredPageView): void => writeStored(DEFERRED_KEY, JSON.stringify(record));

export const removeDeferredPageView = (): void => removeStored(DEFERRED_KEY);
