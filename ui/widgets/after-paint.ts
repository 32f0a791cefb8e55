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
