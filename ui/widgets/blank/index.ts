import { withInstall } from '../install';
import Component from './Blank.vue';

export const Blank = withInstall(Component, 'Blank');

/** What a page holds in a ref to the widget. */
export type BlankInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type BlankProps = BlankInstance['$props'];
