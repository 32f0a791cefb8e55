// Test helpers for code that waits for painted frames: frames that come only
// when the test paints them, the page's visibility, and whether a promise has
// settled by the end of the tasks pending now.
import { vi } from 'vitest';

/** Frames that come only when `paint` is called. */
export function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  return { paint: () => frames.splice(0).forEach((callback) => callback(0)) };
}

export function hiddenPage(hidden: boolean): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
}

/** Whether `promise` has settled once the tasks pending now have run. */
export async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 5));
  return done;
}
