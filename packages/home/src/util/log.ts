/** Writes to the host's log function when the page has one, and to the console. */
export function logInfo(...values: unknown[]): void {
  if (typeof window.log === 'function') window.log(...values);
  console.info(...values);
}
