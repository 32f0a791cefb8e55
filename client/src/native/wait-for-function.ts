import { readGlobal } from './host-globals';

const POLL_MS = 300;

/**
 * Calls the global function `name` once a legacy iOS host has defined it and
 * hands its return value to `callback`. The host defines these late, so the
 * wait has no limit.
 */
export function callWhenDefined(name: string, callback: unknown, ...args: unknown[]): void {
  const look = (): void => {
    const fn = readGlobal(name);
    if (typeof fn !== 'function') {
      setTimeout(look, POLL_MS);
      return;
    }
    const value: unknown = fn(...args);
    if (typeof callback === 'function') callback(value);
  };
  look();
}
