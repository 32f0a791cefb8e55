import { withInstall } from '../install';
import Component from './FunctionSwipe.vue';

/**
 * A grid of entries cut into pages, one carousel slide a page; the default
 * slot draws a page from its `entries`.
 *
 * @example
 * <FunctionSwipe :list="entries" :page-size="8" indicator="dots" v-slot="{ entries: page }">
 *   <FunctionList :list="page" />
 * </FunctionSwipe>
 */
export const FunctionSwipe = withInstall(Component, 'FunctionSwipe');
export type { FunctionSwipeInstance, FunctionSwipeProps, PageIndicator, SwipeableHost } from './types';
