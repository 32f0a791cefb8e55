import { maskSecrets } from '@orv/client';

/** Errors, responses and the like are logged as they are: a copy of their own fields would lose their message. */
function isRecordOrList(value: unknown): boolean {
  return Array.isArray(value) || Object.prototype.toString.call(value) === '[object Object]';
}

/**
 * Writes to the host's log function when the page has one, and to the
 * console. The host's log feeds its debug panel, and records logged here
 * (the host's user record among them) carry the session and tokens: those
 * are masked first.
 */
export function logInfo(...values: unknown[]): void {
  const shown = values.map((value) => (isRecordOrList(value) ? maskSecrets(value) : value));
  if (typeof window.log === 'function') window.log(...shown);
  console.info(...shown);
}
