// Start-up of the home package: the store, the router, the filters and the
// plugins through the scaffold, then the root `Main`; the hook plugin starts
// the user fetch and installs the guards.
import { Lazyload, Toast } from 'vant';
import 'vant/es/toast/style/index';
import { orvDialog } from '@orv/ui/dialog';
import { createPackageApp } from '@orv/ui/scaffold';
import Main from './Main.vue';
import { selectHomeConfig } from './config/home-config';
import { formatImage, videoImage } from './filters/image';
import { errorReportingPlugin } from './plugins/error-reporting';
import { loadUserFromApp, routePlugin } from './plugins/route';
import { rootStore } from './store';
import { busPlugin } from './util/bus';
import './styles/global.css';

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
  root: Main,
});
