// The page's local storage under unchanged keys, and the host's storage,
// which every web view of the app shares.
import type { ZelBridgeApi } from '@orv/client/host';
import { zelBridge } from '@orv/client/host';

/** How long a host read may take before the page goes on without it. */
export const HOST_READ_TIMEOUT_MS = 100;

/** A host read: the stored value, or no answer in time (then the host's value is unknown). */
export type HostRead = { timedOut: false; value: unknown } | { timedOut: true };

export interface StorageHelperOptions {
  storage?: () => Storage;
  bridge?: () => ZelBridgeApi | undefined;
  log?: (...items: unknown[]) => void;
  timeoutMs?: number;
}

function parseOrKeep(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

export function createStorageHelper({
  storage = () => window.localStorage,
  bridge = () => zelBridge(),
  log = (...items) => window.log?.(...items),
  timeoutMs = HOST_READ_TIMEOUT_MS,
}: StorageHelperOptions = {}) {
  function getArray(key: string, limit?: number): string[] {
    const stored = storage().getItem(key);
    const list = stored ? stored.split(',') : [];
    if (limit !== undefined && list.length > limit) {
      const cut = list.slice(0, limit);
      storage().setItem(key, cut.join(','));
      return cut;
    }
    return list;
  }

  /** Reads a host value, telling a missing value from a host that did not answer in time. */
  function bridgeRead(key: string): Promise<HostRead> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        finish();
      };
      setTimeout(() => settle(() => resolve({ timedOut: true })), timeoutMs);
      bridge()?.call('storage.getItem', { key }, (reply) => {
        settle(() => {
          if (Number(reply.code) === 0) resolve({ timedOut: false, value: parseOrKeep(reply.data?.text) });
          else reject(new Error(reply.reason));
        });
      });
    });
  }

  return {
    set(key: string, value: string): void {
      storage().setItem(key, value);
    },
    get(key: string): string | null {
      return storage().getItem(key);
    },
    setObject(key: string, value: unknown): void {
      storage().setItem(key, JSON.stringify(value));
    },
    /** Null when nothing is stored; a stored text that is no JSON throws to the caller. */
    getObject(key: string): unknown {
      const stored = storage().getItem(key);
      return stored === null ? null : JSON.parse(stored);
    },
    removeItem(key: string): void {
      storage().removeItem(key);
    },
    clear(): void {
      storage().clear();
    },
    /** Puts `value` first in the comma list, without a second copy of it. */
    setArray(key: string, value: string): void {
      const list = getArray(key);
      const at = list.indexOf(value);
      if (at >= 0) list.splice(at, 1);
      storage().setItem(key, [value, ...list].join(','));
    },
    getArray,
    bridgeSet(key: string, value: unknown, callback?: (reply: unknown) => void): void {
      try {
        bridge()?.call('storage.setItem', { key, text: value }, (reply) => callback?.(reply));
      } catch {
        log(`storage.setItem error=========> ${key}`);
      }
    },
    bridgeRead,
    /** The host value, JSON-parsed when it parses; null when the host is missing or slower than the timeout. */
    async bridgeGet(key: string): Promise<unknown> {
      const read = await bridgeRead(key);
      return read.timedOut ? null : read.value;
    },
  };
}

export type StorageHelper = ReturnType<typeof createStorageHelper>;

export const storageHelper: StorageHelper = createStorageHelper();
