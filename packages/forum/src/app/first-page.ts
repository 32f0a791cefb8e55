// The forum's first frames: the root draws the feed's skeleton itself when
// the page opens on the feed, before the router has resolved the feed's page,
// and start-up work that no page draws from waits for the first page's frame.
import { afterNextPaint } from '@orv/ui/widgets';
import type { Router } from 'vue-router';
import { isFeedRoute } from './routes';

export interface FirstFeedNavigation {
  /** Whether the router's first navigation goes to the feed. */
  opensOnFeed: boolean;
  /** Lets that navigation go on: once the frame that shows the root with the skeleton is painted. */
  release: () => void;
}

/**
 * Holds the router's first navigation, when it goes to the feed, until it is
 * released: the page's chunks are fetched with the start-up, so without the
 * wait they would run, and the page would render, before the root's frame.
 * Registered before the router is installed, which starts that navigation.
 */
export function holdFirstFeedNavigation(router: Router): FirstFeedNavigation {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const removeGuard = router.beforeEach((to) => {
    removeGuard();
    return isFeedRoute(to) ? released : undefined;
  });
  return { opensOnFeed: isFeedRoute(router.resolve(router.options.history.location)), release };
}

/**
 * Settles after the frame that draws the router's first page. Asked for once
 * the root is mounted: the page is then rendered with the first navigation's
 * end, and the next painted frame shows it.
 */
export function firstPageDrawn(router: Router): Promise<void> {
  return router.isReady().then(() => afterNextPaint());
}
