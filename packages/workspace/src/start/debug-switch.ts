// The hidden switch that shows the log panel in production: a hundred taps
// within twenty seconds.

export const DEBUG_TAPS = 100;
export const DEBUG_WINDOW_MS = 20_000;

export function createDebugSwitch(onOpen: () => void, now: () => number = Date.now): () => void {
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
