import { zelBridge } from './globals';

const THROTTLE_MS = 3000;

let windowOpen = false;

/** Asks the host to show its login screen; several expired requests together ask once per 3000 ms. */
export function promptLogin(): void {
  if (windowOpen) {
    console.log('throttle, ignore');
    return;
  }
  windowOpen = true;
  console.log('throttle, set');
  setTimeout(() => {
    windowOpen = false;
  }, THROTTLE_MS);
  zelBridge()?.call('message.send', { type: 4, body: { url: location.href } }, (reply) => {
    console.log('message.send', reply);
  });
}
