// Entries of the in-page log panel. Whoever opens the panel sees them, so
// records are shown with their secrets masked.
import { maskSecrets } from '@orv/bridge/mask-secrets';

export type LogType = 'log' | 'error';

export interface LogEntry {
  type: LogType;
  content: string;
}

export const MAX_LOGS = 100;

function textOf(item: unknown): string {
  if (typeof item !== 'object' || item === null) return String(item);
  if (Object.prototype.toString.call(item).includes('Error')) return String((item as { message?: unknown }).message);
  try {
    return JSON.stringify(maskSecrets(item));
  } catch {
    // A record that cannot be written as JSON (a cycle through a class instance) is shown by its tag.
    return Object.prototype.toString.call(item);
  }
}

/** One entry per item. */
export function entriesOf(type: LogType, items: readonly unknown[]): LogEntry[] {
  return items.map((item) => ({ type, content: textOf(item) }));
}

/** The panel's list with `entry` first, at most `MAX_LOGS` long. */
export function withEntry(logs: readonly LogEntry[], entry: string | Partial<LogEntry>): LogEntry[] {
  const full: LogEntry = typeof entry === 'string' ? { type: 'log', content: entry } : { type: 'log', content: '', ...entry };
  return [full, ...logs].slice(0, MAX_LOGS);
}
