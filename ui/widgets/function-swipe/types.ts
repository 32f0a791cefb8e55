import type Component from './FunctionSwipe.vue';

/** How the carousel shows which page is on: Swiper's bullets under the pages, or its own dots below them (only for several pages). */
export type PageIndicator = 'bullets' | 'dots';

/** A swipeable view around the carousel, which must stand still while a finger turns the carousel's pages. */
export interface SwipeableHost {
  toggleSwipeable(swipeable: boolean): void;
}

/** What a page holds in a ref to the widget. */
export type FunctionSwipeInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type FunctionSwipeProps = FunctionSwipeInstance['$props'];
