// Callbacks that a host calls by name: a global function per name, routed
// through the event hub so that a one-shot name cleans up after itself.
import EMA from '../ema';
import { deleteGlobal, hasGlobal, writeGlobal } from './host-globals';

/** Random part of names made for operations. */
export const ONE_DIGIT = 10;
/** Random part of names made by the legacy iOS URL queue. */
export const QUEUE_RANDOM = 10_000_000;

let issued = 0;

// The counter keeps two names made in the same millisecond apart; a name
// already on the window (another copy of the library) is skipped.
export function makeGlobalCallbackName(randomBound: number): string {
  let name: string;
  do {
    issued += 1;
    name = `ios_call_${Math.floor(Math.random() * randomBound)}_Function${Date.now()}_${issued}`;
  } while (hasGlobal(name));
  return name;
}

/**
 * Installs `callback` as a global function for the host and returns its name,
 * or nothing when `callback` is no function. Unless kept, the name works once.
 */
export function getGlobalFunction(callback: unknown, keep = false, randomBound = ONE_DIGIT): string | undefined {
  if (typeof callback !== 'function') return undefined;
  const name = makeGlobalCallbackName(randomBound);
  writeGlobal(name, (value: unknown) => {
    EMA.fire(name, value);
    if (!keep) EMA.unbind(name);
  });
  EMA.bind(name, (value: unknown) => {
    callback(value);
    if (!keep) deleteGlobal(name);
  });
  return name;
}
