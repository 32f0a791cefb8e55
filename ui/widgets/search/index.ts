import { withInstall } from '../install';
import Component from './Search.vue';

export const Search = withInstall(Component, 'Search');

/** What a page holds in a ref to the widget. */
export type SearchInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type SearchProps = SearchInstance['$props'];
