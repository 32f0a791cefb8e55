import { zelBridge } from '@orv/client/host';

/** Rejection of a support check whose reply is not a success. */
export const BRIDGE_ERROR = 'bridge报错';

export interface SupportCheckOptions {
  /**
   * Milliseconds to wait for the host's answer before taking the method as
   * not offered; without it the check waits as long as the host takes.
   */
  timeoutMs?: number;
}

/**
 * Whether the host offers `method`. Outside the host app (no bridge object)
 * the answer is false at once, so callers can take the web path without a
 * round trip; a reply that is not a success rejects with "bridge报错".
 */
export function isInterfaceSupported(method: string, win: Window = window, options: SupportCheckOptions = {}): false | Promise<boolean> {
  const bridge = zelBridge(win);
  if (!bridge) return false;
  return new Promise((resolve, reject) => {
    const timer = options.timeoutMs === undefined ? undefined : win.setTimeout(() => resolve(false), options.timeoutMs);
    bridge.call('system.isInterfaceSupported', { method }, (reply) => {
      win.clearTimeout(timer);
      if (Number(reply.code) === 0) resolve(Boolean(reply.data?.supported));
      else reject(new Error(BRIDGE_ERROR));
    });
  });
}
