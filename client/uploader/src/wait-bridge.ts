import type { BridgeResult } from '@orv/bridge/types';
import { zelBridge } from '@orv/client/host';
import { logInfo } from './log';

const TRY_EVERY_MS = 500;
const MOST_TRIES = 6;

function waitUntilVerified(): Promise<void> {
  return new Promise((resolve) => {
    let tries = 0;
    let ready = false;
    let next: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      if (tries === MOST_TRIES) {
        logInfo('check bridge timeout');
        return;
      }
      tries += 1;
      logInfo('check bridge');
      const bridge = zelBridge();
      if (bridge) {
        bridge.call('system.verify', {}, (reply: BridgeResult) => {
          if (ready || Number(reply.code) !== 0) return;
          ready = true;
          clearTimeout(next);
          logInfo('bridge ready', reply);
          resolve();
        });
      }
      // The first good reply ends the tries, even one that came at once.
      if (!ready) next = setTimeout(attempt, TRY_EVERY_MS);
    };
    attempt();
  });
}

/** One handshake wait per instance, started at first use and shared by every caller. */
export function createBridgeWait(): () => Promise<void> {
  let wait: Promise<void> | undefined;
  return () => (wait ??= waitUntilVerified());
}
