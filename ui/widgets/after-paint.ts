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
