/**
 * Settles once the browser has painted the next frame: the frame callback
 * runs just before that paint, and a task queued from it runs after. Work
 * started then no longer holds back what the page has just drawn.
 */
export function afterNextPaint(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
  });
}

/** Settles after the next painted frame, or once the page is hidden, which paints none. */
export function nextFrameShown(doc: Document = document, win: Window = window): Promise<void> {
  if (doc.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    const onHidden = () => {
      if (doc.visibilityState === 'hidden') done();
    };
    const done = () => {
      doc.removeEventListener('visibilitychange', onHidden);
      resolve();
    };
    doc.addEventListener('visibilitychange', onHidden);
    void afterNextPaint(win).then(done);
  });
}

const IDLE_FALLBACK_MS = 200;
/** A page that is never idle runs the task after this long all the same. */
const IDLE_AT_MOST_MS = 2000;

/** Runs the task once the page has nothing else to do, so it does not hold up what the user is waiting for. */
export function whenIdle(task: () => void, win: Window = window): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => task(), { timeout: IDLE_AT_MOST_MS });
  else win.setTimeout(task, IDLE_FALLBACK_MS);
}

/** Settles once the next frame is painted and the page is idle after it: for work that holds back neither that frame nor the tasks right after it. */
export function afterPaintWhenIdle(win: Window = window): Promise<void> {
  return afterNextPaint(win).then(() => new Promise<void>((resolve) => whenIdle(resolve, win)));
}
