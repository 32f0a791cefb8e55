import { whenIdle } from '@orv/ui/widgets';

/** Loads the route chunks while the page is idle, so the next route opens without a network wait. */
export function prefetchWhenIdle(loaders: ReadonlyArray<() => Promise<unknown>>, win: Window = window): void {
  whenIdle(() => {
    for (const loader of loaders) loader().catch(() => undefined);
  }, win);
}
