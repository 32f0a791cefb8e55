import { Native } from '@orv/client';
import type { Router } from 'vue-router';
import type { Store } from 'vuex';
import { crmConfig } from '../config/config';
import { createNavigation, type Navigation } from './navigation';

export const SUB_MENU_PATH = '/home/listMinePage';

/** The navigation of this page: the host opens the web pages, the store and the router the sub-menu. */
export function pageNavigation(store: Store<Record<string, unknown>>, router: Router): Navigation {
  return createNavigation({
    staticHost: crmConfig.staticHost,
    schemaJump: (url) => Native.schemaJump(url),
    showSubMenu: (subMenu) => {
      void store.dispatch('menu/setSubMenuList', subMenu);
      void router.push(SUB_MENU_PATH);
    },
    toast: (message) => window.toast?.(message),
  });
}
