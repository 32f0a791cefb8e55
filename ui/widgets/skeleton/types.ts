import type Component from './OrvSkeleton.vue';

/** What a page holds in a ref to the widget. */
export type OrvSkeletonInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type OrvSkeletonProps = OrvSkeletonInstance['$props'];
