// A hidden way to switch the debug log panel on in production: 100 taps on
// the page within 20 seconds.
const DEBUG_TAPS = 100;
const DEBUG_WINDOW_MS = 20_000;

/** A tap handler; the tap that completes the gesture calls `onOpen` and the count starts again. */
export function createDebugGesture(onOpen: () => void, now: () => number = Date.now): () => void {
  let count = 0;
  let windowStart = 0;
  return () => {
    const time = now();
    if (count === 0) {
      windowStart = time;
    } else if (time - windowStart > DEBUG_WINDOW_MS) {
      // A late tap only closes the old window; the next one opens a new window.
      count = 0;
      return;
    }
    count += 1;
    if (count >= DEBUG_TAPS) {
      count = 0;
      onOpen();
    }
  };
}
