import { withInstall } from '../install';
import Component from './ScrollTabs.vue';

export type { TabItem } from './ScrollTabs.vue';
export type { ArrowPaging } from './arrow-paging';
export const ScrollTabs = withInstall(Component, 'ScrollTabs');

/** What a page holds in a ref to the widget. */
export type ScrollTabsInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type ScrollTabsProps = ScrollTabsInstance['$props'];
