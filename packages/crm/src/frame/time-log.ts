// Start-up marks of the page load, under `App.timeLog`; nothing in the
// package sends them, they are there for whoever inspects the page.
import { appRecord } from './app-record';

function timeLog(win: Window): Record<string, number> {
  const record = appRecord(win);
  record.timeLog ??= {};
  return record.timeLog;
}

/** Sets the mark to the current time. */
export function markTime(key: string, win: Window = window): void {
  timeLog(win)[key] = Date.now();
}

/** Sets the mark to the milliseconds since another mark (since the epoch when that one is missing). */
export function markDuration(key: string, since: string, win: Window = window): void {
  const log = timeLog(win);
  log[key] = Date.now() - (log[since] ?? 0);
}
