// History changes as window events: the history's push and replace announce
// themselves as "pushState" and "replaceState" before they run.
import { EXPOSED_MARK, PAGE_ID_MARK, locationPath, markOf } from './page-state';

export interface HistoryChangeEvent extends Event {
  /** The URL argument of the push or replace, "" when none. */
  newUrl?: string;
}

const WRAPPED = Symbol.for('lib-track.history-wrapped');

type HistoryOperation = History['pushState'];
type Wrapped = HistoryOperation & { [WRAPPED]?: true };

const stateField = (state: unknown, field: string): unknown =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[field] : undefined;

/**
 * Replaces that only bookkeep are no page change: the SDK's own marks, and the
 * router noting the next entry (`forward`) or re-stating the current one.
 */
export function announcesReplace(oldState: unknown, newState: unknown, path: string = locationPath()): boolean {
  for (const mark of [EXPOSED_MARK, PAGE_ID_MARK] as const) {
    if (markOf(newState, mark, path) !== undefined && markOf(oldState, mark, path) === undefined) return false;
  }
  const current = stateField(newState, 'current');
  const oldCurrent = stateField(oldState, 'current');
  if (stateField(newState, 'forward') && current === oldCurrent) return false;
  if (stateField(newState, 'replaced') === true && (oldCurrent === undefined || current === oldCurrent)) return false;
  return true;
}

function announce(name: 'pushState' | 'replaceState', url: string | URL | null | undefined): void {
  const event: HistoryChangeEvent = new Event(name);
  event.newUrl = url ? String(url) : '';
  window.dispatchEvent(event);
}

/** Wraps push and replace once per document, whichever SDK instance asks first. */
export function announceHistoryChanges(): void {
  const history = window.history;
  if ((history.pushState as Wrapped)[WRAPPED]) return;
  const push = history.pushState;
  const replace = history.replaceState;
  const wrappedPush: Wrapped = function (this: History, data, unused, url) {
    announce('pushState', url);
    return push.call(this, data, unused, url);
  };
  const wrappedReplace: Wrapped = function (this: History, data, unused, url) {
    if (announcesReplace(history.state, data)) announce('replaceState', url);
    return replace.call(this, data, unused, url);
  };
  wrappedPush[WRAPPED] = true;
  wrappedReplace[WRAPPED] = true;
  history.pushState = wrappedPush;
  history.replaceState = wrappedReplace;
}
