import { withInstall } from '../install';
import Component from './OrvSkeleton.vue';

/**
 * A shimmering placeholder drawn in its own units (`width` by `height`) and
 * scaled to its box, with the shapes a screen's skeleton gives it.
 *
 * @example
 * <OrvSkeleton :width="375" :height="60" :shapes="[{ cx: 30, cy: 30, r: 20 }, { x: 60, y: 20, width: 200, height: 16, r: 3 }]" />
 */
export const OrvSkeleton = withInstall(Component, 'OrvSkeleton');
export { repeatShapes, type SkeletonCircle, type SkeletonLength, type SkeletonRect, type SkeletonShape } from './shapes';
export type { OrvSkeletonInstance, OrvSkeletonProps } from './types';
