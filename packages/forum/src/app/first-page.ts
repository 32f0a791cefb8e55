// The forum's first frames: the root can draw the first page's skeleton
// itself, before the router has resolved that page, and start-up work that no
// page draws from waits for the first page's frame.
import { afterNextPaint } from '@orv/ui/widgets';
import type { Router } from 'vue-router';
import { isFeedRoute } from './routes';

/** Whether the router's first navigation goes to the feed. */
export function opensOnFeed(router: Router): boolean {
  return isFeedRoute(router.resolve(router.options.history.location));
}

/**
 * Holds the router's first navigation until the returned release is called:
 * the page's chunks are fetched with the start-up, so without the wait they
 * would run, and the page would render, before the root's frame. Registered
 * before the router is installed, which starts that navigation.
 */
export function holdFirstNavigation(router: Router): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const removeGuard = router.beforeEach(() => {
    removeGuard();
    return released;
  });
  return release;
}

/**
 * Settles after the frame that draws the router's first page. Asked for once
 * the root is mounted: the page is then rendered with the first navigation's
 * end, and the next painted frame shows it.
 */
export function firstPageDrawn(router: Router): Promise<void> {
  return router.isReady().then(() => afterNextPaint());
}
