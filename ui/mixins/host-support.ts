import { zelBridge } from '@orv/client/host';

/** Rejection of a support check whose reply is not a success. */
export const BRIDGE_ERROR = 'bridge报错';

/**
 * Whether the host offers `method`. Outside the host app (no bridge object)
 * the answer is false at once, so callers can take the web path without a
 * round trip; a reply that is not a success rejects with "bridge报错".
 */
export function isInterfaceSupported(method: string, win: Window = window): false | Promise<boolean> {
  const bridge = zelBridge(win);
  if (!bridge) return false;
  return new Promise((resolve, reject) => {
    bridge.call('system.isInterfaceSupported', { method }, (reply) => {
      if (Number(reply.code) === 0) resolve(Boolean(reply.data?.supported));
      else reject(new Error(BRIDGE_ERROR));
    });
  });
}
