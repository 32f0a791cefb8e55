// Start-up of the CRM package through the scaffold: the store with the
// permission list and the sub-menu state, the routes of the page folders, the
// global filters and the root component, which waits for the host user.
import { markTime } from '@orv/ui/frame';
import { createPackageApp, createRoutePlugin } from '@orv/ui/scaffold';
import { showToast } from 'vant';
import 'vant/es/toast/style/index.mjs';
import type { Component } from 'vue';
import { prefetchWhenIdle } from '../config/idle';
import { storeModules } from '../store/crm-store';
import { filters } from './filters';
import { pageTracking } from './page-tracking';

const pages = import.meta.glob('../pages/**/index.vue');

export function startCrm(root: Component): void {
  window.toast = (message) => showToast(String(message));

  const routePlugin = createRoutePlugin({
    markTime: (key) => markTime(key),
    // The stay record of the page being left first, so each navigation leaves one waiting record per page name.
    trackStay: () => void pageTracking.trackView({ element_id: 'pageview_stay_duration' }),
    trackPageView: () => void pageTracking.trackView({ element_id: 'pageview' }),
  });

  const { started } = createPackageApp({ pluginModules: [routePlugin], storeModules, pages, filters, root });

  void started.then(() => prefetchWhenIdle(Object.values(pages)));
}
