// Start-up of the CRM package through the scaffold: the store with the
// permission list and the sub-menu state, the routes of the page folders, the
// global filters and the root `Main`, which waits for the host user.
// The kit's base (its variables and shared classes) ahead of the package's own sheets, which adjust it.
import 'vant/es/style/base.css';
import './styles/index.css';
import { markTime } from '@orv/ui/frame';
import { createPackageApp, createRoutePlugin } from '@orv/ui/scaffold';
import { showToast } from 'vant';
import 'vant/es/toast/style/index.mjs';
import { filters } from './frame/filters';
import { pageTracking } from './frame/page-tracking';
import { prefetchWhenIdle } from './frame/idle';
import Main from './Main.vue';
import { storeModules } from './store';

const pages = import.meta.glob('./pages/**/index.vue');

window.toast = (message) => showToast(String(message));

const routePlugin = createRoutePlugin({
  markTime: (key) => markTime(key),
  // The stay record of the page being left first, so each navigation leaves one waiting record per page name.
  trackStay: () => void pageTracking.trackView({ element_id: 'pageview_stay_duration' }),
  trackPageView: () => void pageTracking.trackView({ element_id: 'pageview' }),
});

const { started } = createPackageApp({ pluginModules: [routePlugin], storeModules, pages, filters, root: Main });

void started.then(() => prefetchWhenIdle(Object.values(pages)));
