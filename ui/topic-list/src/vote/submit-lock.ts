// One submission at a time across every vote card of the page: a second
// card's tap during the first one's request is ignored.
let voteSubmitting = false;

/** Takes the lock; false when another submission holds it. */
export function takeSubmitLock(): boolean {
  if (voteSubmitting) return false;
  voteSubmitting = true;
  return true;
}

export function releaseSubmitLock(): void {
  voteSubmitting = false;
}
