import { withInstall } from '../install';
import Component from './LoadStatus.vue';

export const LoadStatus = withInstall(Component, 'LoadStatus');
export type { LoadStatusType } from './types';

/** What a page holds in a ref to the widget. */
export type LoadStatusInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type LoadStatusProps = LoadStatusInstance['$props'];
