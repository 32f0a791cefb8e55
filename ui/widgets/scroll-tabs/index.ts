import { withInstall } from '../install';
import Component from './ScrollTabs.vue';
import StandIn from './TabBarStandIn.vue';

export type { TabItem } from './ScrollTabs.vue';
export type { ArrowPaging } from './arrow-paging';
export const ScrollTabs = withInstall(Component, 'ScrollTabs');
/** The kit's tab bar drawn before it measures itself, for pages that start the kit's tabs after their first frame. */
export const TabBarStandIn = withInstall(StandIn, 'TabBarStandIn');

/** What a page holds in a ref to the widget. */
export type ScrollTabsInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type ScrollTabsProps = ScrollTabsInstance['$props'];
