import type Component from './VanImg.vue';

/** What a page holds in a ref to the widget. */
export type VanImgInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type VanImgProps = VanImgInstance['$props'];
