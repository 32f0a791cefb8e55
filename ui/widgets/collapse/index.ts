import { withInstall } from '../install';
import Component from './OrvCollapse.vue';

export const OrvCollapse = withInstall(Component, 'OrvCollapse');

/** What a page holds in a ref to the widget. */
export type OrvCollapseInstance = InstanceType<typeof Component>;
/** What a page passes to the widget. */
export type OrvCollapseProps = OrvCollapseInstance['$props'];
