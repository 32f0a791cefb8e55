import { withInstall } from '../install';
import Component from './ScrollTabs.vue';

export type { TabItem } from './ScrollTabs.vue';
export type { ArrowPaging } from './arrow-paging';
export const ScrollTabs = withInstall(Component, 'ScrollTabs');
