type Loader = () => Promise<unknown>;

const IDLE_FALLBACK_MS = 200;

/**
 * Loads the route chunks once the page has nothing else to do, so the next
 * route opens without a network wait; the first screen's own chunks load first.
 */
export function prefetchWhenIdle(loaders: readonly Loader[], win: Window = window): void {
  const load = (): void => {
    for (const loader of loaders) loader().catch(() => undefined);
  };
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(load);
  else win.setTimeout(load, IDLE_FALLBACK_MS);
}
