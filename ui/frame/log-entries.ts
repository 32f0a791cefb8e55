// Entries of the in-page debug log panel. Whoever holds the phone can open
// the panel, so a package that logs records with secrets masks them; one
// that logs long texts cuts them.
import { maskSecrets } from '@orv/bridge/mask-secrets';

export type LogType = 'log' | 'error';

export interface LogEntry {
  type: LogType | string;
  content: string;
}

const MAX_LOGS = 100;
const CUT_MARK = '超长日志省略';

export interface LogEntryOptions {
  /** Records are written as JSON with their secrets masked. */
  mask?: boolean;
  /** Longer contents are cut to this many characters and marked. */
  maxContent?: number;
}

const isErrorLike = (item: unknown): boolean =>
  Object.prototype.toString.call(item).includes('Error') || (typeof ErrorEvent !== 'undefined' && item instanceof ErrorEvent);

function json(item: unknown, mask: boolean): string {
  try {
    return JSON.stringify(mask ? maskSecrets(item) : item) ?? String(item);
  } catch {
    // A record that cannot be written as JSON (a cycle through a class instance) is shown by its tag.
    return Object.prototype.toString.call(item);
  }
}

/** How one logged item reads: an error by its message, a record as JSON, anything else as it is. */
export function logContent(item: unknown, { mask = false }: LogEntryOptions = {}): string {
  if (isErrorLike(item)) return String((item as { message?: unknown }).message ?? item);
  if (typeof item === 'object' && item !== null) return json(item, mask);
  return String(item);
}

/** A text becomes the content, a record is merged in; with `maxContent`, long contents are cut. */
export function toLogEntry(given: string | Partial<LogEntry>, { maxContent }: LogEntryOptions = {}): LogEntry {
  const entry: LogEntry = { type: 'log', content: '', ...(typeof given === 'string' ? { content: given } : given) };
  if (maxContent !== undefined && entry.content.length > maxContent) entry.content = `${entry.content.slice(0, maxContent)}${CUT_MARK}`;
  return entry;
}

/** One entry per logged item. */
export function entriesOf(type: LogType | string, items: readonly unknown[], options: LogEntryOptions = {}): LogEntry[] {
  return items.map((item) => toLogEntry({ type: type || 'log', content: logContent(item, options) }, options));
}

/** The list with the entry first, cut to the panel's length. */
export function withEntry(logs: readonly LogEntry[], entry: LogEntry, max = MAX_LOGS): LogEntry[] {
  return [entry, ...logs].slice(0, max);
}
