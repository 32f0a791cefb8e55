const IDLE_FALLBACK_MS = 200;
/** A page that is never idle runs the task after this long all the same. */
const IDLE_AT_MOST_MS = 2000;

/** Runs the task once the page has nothing else to do, so it does not hold up what the user is waiting for. */
export function whenIdle(task: () => void, win: Window = window): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => task(), { timeout: IDLE_AT_MOST_MS });
  else win.setTimeout(task, IDLE_FALLBACK_MS);
}

/** Loads the route chunks while the page is idle, so the next route opens without a network wait. */
export function prefetchWhenIdle(loaders: ReadonlyArray<() => Promise<unknown>>, win: Window = window): void {
  whenIdle(() => {
    for (const loader of loaders) loader().catch(() => undefined);
  }, win);
}
