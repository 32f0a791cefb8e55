// What sets a HarmonyOS host apart: its pages' addresses say so, and its
// bridge object needs no handshake from the page and carries a synchronous
// `getPassport`.
import { isRecord } from '@orv/client/values';
import { verifyResult } from './methods/system';
import type { RequestQueue } from './request-queue';
import type { HostSettings } from './settings';

type HarmonyBridge = NonNullable<Window['ZelBridge']> & { getPassport?: () => string };

const INIT_METHOD = 'system.verify';

export function isHarmonyHost(settings: Readonly<HostSettings>): boolean {
  return settings.platform === 'harmony' && settings.bridgeGeneration === 2;
}

/** A HarmonyOS host marks its pages' addresses with harmonyos=true. */
export function withHarmonyQuery(url: string): string {
  const hashAt = url.indexOf('#');
  const path = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  return `${path}${path.includes('?') ? '&' : '?'}harmonyos=true${hash}`;
}

export interface HarmonyHost {
  /** The host's current settings. */
  settings(): Readonly<HostSettings>;
  queue: RequestQueue;
}

function prepareHarmonyBridge(bridge: HarmonyBridge, host: HarmonyHost): void {
  if (bridge.getPassport) return;
  bridge.getPassport = () => host.settings().user?.session ?? '';
  const before = host.queue.requests.length;
  bridge.call(INIT_METHOD, {}, () => undefined);
  const handshake = host.queue.requests.slice(before).find((request) => request.method === INIT_METHOD);
  if (!handshake) return;
  // Answered at once: the page's first calls follow in the same task.
  host.queue.markAcked(handshake.id);
  bridge.callReceivedReply(handshake.id);
  bridge.notifyResult(handshake.id, verifyResult(host.settings()));
}

/**
 * Pages use the getter and the handshake at start, before they send anything.
 * The bridge script only installs `ZelBridge` after the host's hook has run,
 * so both are given the moment it is set: the getter, and the handshake made
 * and answered on the page's behalf. Returns a function that leaves the page
 * its bridge as a plain global again.
 */
export function offerHarmonyBridge(win: Window, host: HarmonyHost): () => void {
  let bridge: unknown = Reflect.get(win, 'ZelBridge');
  if (isRecord(bridge)) prepareHarmonyBridge(bridge as unknown as HarmonyBridge, host);
  Object.defineProperty(win, 'ZelBridge', {
    configurable: true,
    enumerable: true,
    get: () => bridge,
    set: (value: unknown) => {
      bridge = value;
      if (isRecord(value)) prepareHarmonyBridge(value as unknown as HarmonyBridge, host);
    },
  });
  return () => {
    if (bridge === undefined) Reflect.deleteProperty(win, 'ZelBridge');
    else Object.defineProperty(win, 'ZelBridge', { configurable: true, enumerable: true, writable: true, value: bridge });
  };
}
