// Library log lines: the console, and the debug panel's `log` when the
// package root installed one.
export function libraryLog(...args: unknown[]): void {
  console.log(...args);
  if (typeof window.log === 'function') window.log(...args);
}
