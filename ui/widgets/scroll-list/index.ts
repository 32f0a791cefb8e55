import { withInstall } from '../install';
import Component from './OrvScrollList.vue';

export const OrvScrollList = withInstall(Component, 'OrvScrollList');

/** What a page holds in a ref to the widget. */
export type OrvScrollListInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type OrvScrollListProps = OrvScrollListInstance['$props'];
export { createWindowedRowsMixin, type RowBlock, type WindowedRowsInstance, type WindowedRowsOptions } from './windowed-rows';
export { SCROLL_VIEWPORT, type ScrollViewport } from './scroll-viewport';
