// Entries of the debug log panel.

export type LogType = 'log' | 'error';

export interface LogEntry {
  type: LogType | string;
  content: string;
}

export const MAX_LOGS = 100;
const MAX_CONTENT = 2000;
const CUT_MARK = '超长日志省略';

const isErrorLike = (item: unknown): boolean => Object.prototype.toString.call(item).includes('Error') || item instanceof ErrorEvent;

function json(item: unknown): string {
  try {
    return JSON.stringify(item) ?? String(item);
  } catch {
    return String(item);
  }
}

/** How one logged item reads: an error by its message, a record as JSON, anything else as it is. */
export function logContent(item: unknown): string {
  if (isErrorLike(item)) return String((item as { message?: unknown }).message ?? item);
  if (typeof item === 'object' && item !== null) return json(item);
  return String(item);
}

/** A text becomes the content, a record is merged in; long contents are cut. */
export function toLogEntry(given: string | Partial<LogEntry>): LogEntry {
  const entry: LogEntry = { type: 'log', content: '', ...(typeof given === 'string' ? { content: given } : given) };
  if (entry.content.length > MAX_CONTENT) entry.content = `${entry.content.slice(0, MAX_CONTENT)}${CUT_MARK}`;
  return entry;
}

/** The list with the entry first, cut to the panel's length. */
export function withEntry(logs: readonly LogEntry[], entry: LogEntry, max = MAX_LOGS): LogEntry[] {
  return [entry, ...logs].slice(0, max);
}
