// Guards for calls on legacy host objects, which throw when the host lacks
// an object or a method.
import { callHostObject } from './host-globals';
import type { NativeContext } from './types';
import { invoke, parseHostText } from './values';

export type Outcome<T> = { value: T } | undefined;

/** Runs a host call; a throw is reported as "lib.native.error" and gives no outcome. */
export function attempt<T>(context: NativeContext, run: () => T): Outcome<T> {
  try {
    return { value: run() };
  } catch (error) {
    context.trigger('error', error);
    return undefined;
  }
}

/** Runs a host call whose failure nobody needs to hear of. */
export function quietly<T>(run: () => T): Outcome<T> {
  try {
    return { value: run() };
  } catch {
    return undefined;
  }
}

/** Hands the outcome's value to the callback; no outcome, no call. */
export function deliver(outcome: Outcome<unknown>, callback: unknown): void {
  if (outcome) invoke(callback, outcome.value);
}

/** Both legacy platforms read the network from the `zel_device` object. */
export function readNetworkInfo(context: NativeContext, callback: unknown): void {
  deliver(attempt(context, () => parseHostText(callHostObject('zel_device', 'getNetworkInfo'))), callback);
}
