/** Log lines go to the package root's debug log when it has installed one, and to the console. */
export function logInfo(...args: unknown[]): void {
  const log: unknown = Reflect.get(window, 'log');
  if (typeof log === 'function') log(...args);
  console.info(...args);
}

export function logError(...args: unknown[]): void {
  const log: unknown = Reflect.get(window, 'log');
  if (typeof log === 'function') log(...args);
  console.error(...args);
}
