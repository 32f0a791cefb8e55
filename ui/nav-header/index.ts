import { withInstall } from '../widgets/install';
import Component from './NavHeader.vue';

/** A page's header over the host's title bar, with its back behaviour as an option; registered as `NavHeader`. */
export const NavHeader = withInstall(Component, 'NavHeader');
export type { NavBack, NavHeaderInstance, NavHeaderProps } from './types';
