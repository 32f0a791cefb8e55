// Typed access to what a legacy host puts on the window: its Android host
// objects and the functions a legacy iOS host defines. Any of them may be missing.
import type { BridgeResult } from '@orv/bridge/types';
import { zelBridge } from '../host';
import type { HostRecord } from './types';

type WindowSlots = Record<string, unknown>;

const slots = (): WindowSlots => window as unknown as WindowSlots;

/** Calls a bridge method when the bridge object exists; otherwise nothing happens. */
export function callBridge(method: string, params: object, onReply: (reply: BridgeResult) => void): void {
  zelBridge()?.call(method, params, onReply);
}

export function readGlobal(name: string): unknown {
  return slots()[name];
}

export function writeGlobal(name: string, value: unknown): void {
  slots()[name] = value;
}

export function deleteGlobal(name: string): void {
  delete slots()[name];
}

export function hasGlobal(name: string): boolean {
  return name in slots();
}

function hostObject(name: string): HostRecord | undefined {
  const candidate = readGlobal(name);
  return typeof candidate === 'object' && candidate !== null ? (candidate as HostRecord) : undefined;
}

export function hasHostMethod(objectName: string, method: string): boolean {
  return typeof hostObject(objectName)?.[method] === 'function';
}

/** Calls a method of a legacy host object; throws, as the host object would, when it is missing. */
export function callHostObject(objectName: string, method: string, ...args: unknown[]): unknown {
  const target = hostObject(objectName);
  const fn = target?.[method];
  if (typeof fn !== 'function') throw new TypeError(`${objectName}.${method} is not a function`);
  return fn.apply(target, args);
}
