import { withInstall } from '../widgets/install';
import Component from './NavHeader.vue';

/** A page's header, the host's title bar or the kit's own bar, with its back behaviour as an option; registered as `NavHeader`. */
export const NavHeader = withInstall(Component, 'NavHeader');
export type { NavBack, NavBar, NavHeaderInstance, NavHeaderProps } from './types';
