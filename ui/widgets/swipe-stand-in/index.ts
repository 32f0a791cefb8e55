import { withInstall } from '../install';
import Component from './SwipeStandIn.vue';

/** The kit's carousel drawn before it measures itself, for pages that start the carousel after their first frame. */
export const SwipeStandIn = withInstall(Component, 'SwipeStandIn');

/** What a page holds in a ref to the widget. */
export type SwipeStandInInstance = InstanceType<typeof Component>;
