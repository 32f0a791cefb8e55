// Start-up of the home package: the store, the router, the filters and the
// plugins through the scaffold, then the root `App`; the hook plugin starts
// the user fetch and installs the guards.
import { Lazyload, Toast } from 'vant';
import 'vant/es/toast/style/index';
import { orvDialog } from '@orv/ui/dialog';
import { createPackageApp } from '@orv/ui/scaffold';
import App from './App.vue';
import { selectHomeConfig } from './config/home-config';
import { formatImage, videoImage } from './components/image';
import { errorReportingPlugin } from './app/error-reporting';
import { loadUserFromApp, routePlugin } from './app/route';
import { rootStore } from './store';
import { busPlugin } from './app/bus';
import './assets/global.css';

/** `loadUserFromApp` on every component, read when used: the hook sets it once the start has begun. */
const userPromisePlugin = {
  install(app: import('vue').App) {
    Object.defineProperty(app.config.globalProperties, 'loadUserFromApp', { get: () => loadUserFromApp });
  },
};

/**
 * Lazy pictures are checked as they cross into view. The feed scrolls its
 * content by transform, which fires none of the scroll events the loader
 * otherwise listens to, so pictures below the fold would stay unloaded.
 */
const lazyImages = {
  install(app: import('vue').App) {
    app.use(Lazyload, { observer: true });
  },
};

selectHomeConfig();

export const homeApp = createPackageApp({
  pluginModules: [routePlugin, errorReportingPlugin],
  storeModules: [{ namespace: '', exported: rootStore }],
  pages: import.meta.glob('./pages/**/index.vue'),
  filters: { formatImage, videoImage },
  appPlugins: [busPlugin, userPromisePlugin, Toast, orvDialog, lazyImages],
  root: App,
});
