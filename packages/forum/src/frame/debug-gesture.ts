// A hidden way to switch the debug log panel on in production: 100 taps on
// the page within 20 seconds.

const TAPS = 100;
const WINDOW_MS = 20000;

export interface DebugGestureOptions {
  onOpen: () => void;
  now?: () => number;
}

/** A tap handler; the tap that completes the gesture calls `onOpen` and the count starts again. */
export function createDebugGesture({ onOpen, now = Date.now }: DebugGestureOptions): () => void {
  let count = 0;
  let since = 0;
  return () => {
    const time = now();
    if (count === 0) {
      count = 1;
      since = time;
      return;
    }
    // A tap after a long pause only restarts the clock; counting begins with the next one.
    if (time - since > WINDOW_MS) {
      count = 0;
      since = time;
      return;
    }
    count += 1;
    if (count === TAPS) {
      count = 0;
      onOpen();
    }
  };
}
