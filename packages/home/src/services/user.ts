// The signed-in user of the page, fetched from the host once the start-up has
// begun; every back-end call waits for it.
import type { SignedInUser } from '@orv/ui/frame';
import { getHostUserInfo } from './host';

/** The promise of the signed-in user, read when used: it is replaced once, when the start-up fetches the user. */
export let loadUserFromApp: Promise<SignedInUser> = new Promise(() => undefined);

export function fetchSignedInUser(): void {
  loadUserFromApp = getHostUserInfo();
  // A page that waits for nobody must not report the refusal as unhandled.
  loadUserFromApp.catch(() => undefined);
}
