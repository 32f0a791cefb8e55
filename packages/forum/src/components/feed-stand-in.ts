// The start-up tells the feed's page whether the root drew the page's
// skeleton (FeedSkeleton.vue) in its own first frame, before the router
// showed the page: the page's later parts then need not wait for a frame.
import type { InjectionKey } from 'vue';

/** Whether the root draws the feed's skeleton until the router shows the feed's page. */
export const FEED_STAND_IN: InjectionKey<boolean> = Symbol('feed stand-in');
