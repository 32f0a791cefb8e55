// What the SDK knows about the current page, and the marks it keeps in the
// browser's history entry so that coming back to an entry finds them.
import { isRecord } from '../values';


export interface PageState {
  /** spm of the current page's page view, "" when none. */
  currentPageSpm: string;
  /** spm of the last tap, "" when none. */
  lastTapSpm: string;
  /** Parameters of the current page's last page view. */
  pageViewParams: Record<string, unknown> | undefined;
  /** The URL at load; "" after the first page change. */
  firstScreen: string;
  /** Location path and the hash before its "?". */
  currentPath: string;
  /** Whether the page counts as hidden. */
  unloaded: boolean;
  /** Whether `pageview` was called in this document. */
  pageViewCalled: boolean;
}

export function locationPath(): string {
  const { pathname, hash } = window.location;
  return pathname + hash.split('?')[0];
}

export function createPageState(): PageState {
  return {
    currentPageSpm: '',
    lastTapSpm: '',
    pageViewParams: undefined,
    firstScreen: window.location.href,
    currentPath: locationPath(),
    unloaded: false,
    pageViewCalled: false,
  };
}

export const EXPOSED_MARK = '_pageExposed';
export const PAGE_ID_MARK = '_pageId';
type Mark = typeof EXPOSED_MARK | typeof PAGE_ID_MARK;

function markTable(state: unknown, mark: Mark): Record<string, unknown> {
  const table = isRecord(state) ? state[mark] : undefined;
  return isRecord(table) ? table : {};
}

/** The value a history state keeps for `path` under `mark`. */
export const markOf = (state: unknown, mark: Mark, path: string): unknown => markTable(state, mark)[path];

/**
 * Writes a mark into the current entry, keeping the rest of its state. A state
 * that is not a record belongs to the page alone and is left as it is.
 */
function writeMark(mark: Mark, path: string, value: unknown): void {
  const state: unknown = window.history.state;
  if (state !== null && !isRecord(state)) return;
  const next = { ...(state ?? {}), [mark]: { ...markTable(state, mark), [path]: value } };
  window.history.replaceState(next, '');
}

export function isPathExposed(path: string = locationPath()): boolean {
  return markOf(window.history.state, EXPOSED_MARK, path) === true;
}

export function markPathExposed(path: string = locationPath()): void {
  if (!isPathExposed(path)) writeMark(EXPOSED_MARK, path, true);
}

/** Page numbers of history entries; a number found in the state moves the counter above it. */
export function createPageNumbers() {
  let next = 1;
  return (path: string = locationPath()): number => {
    const found = markOf(window.history.state, PAGE_ID_MARK, path);
    if (typeof found === 'number') {
      next = Math.max(next, found + 1);
      return found;
    }
    const number = next;
    next += 1;
    writeMark(PAGE_ID_MARK, path, number);
    return number;
  };
}
