import type { HostBridges } from '../host';
import type { RequestWindow } from './globals';

const THROTTLE_MS = 3000;

/** Asks the host to show its login screen; several expired requests together ask once per 3000 ms. */
export function createLoginPrompt(bridges: HostBridges, win: RequestWindow): () => void {
  let windowOpen = false;
  return () => {
    if (windowOpen) {
      console.log('throttle, ignore');
      return;
    }
    windowOpen = true;
    console.log('throttle, set');
    setTimeout(() => {
      windowOpen = false;
    }, THROTTLE_MS);
    bridges.zelBridge()?.call('message.send', { type: 4, body: { url: win.location.href } }, (reply) => {
      console.log('message.send', reply);
    });
  };
}
