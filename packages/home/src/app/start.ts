// The home package's start-up through the scaffold: the environment's hosts
// first, then the store, the routes of the page folders, the template filters
// and the plugins; the hook plugin starts the user fetch and installs the guards.
import type { App, Component } from 'vue';
import { Lazyload, Toast } from 'vant';
import 'vant/es/toast/style/index';
import { orvDialog } from '@orv/ui/dialog';
import type { SignedInUser } from '@orv/ui/frame';
import { OWN_BAR_HOST } from '@orv/ui/nav-header/own-bar-host';
import { createPackageApp, type PackageApp } from '@orv/ui/scaffold';
import { goBack } from '../components/back';
import { formatImage, videoImage } from '../components/image';
import { selectHomeConfig } from '../config/home-config';
import { showTitleBar } from '../services/host';
import { loadUserFromApp } from '../services/user';
import { rootStore } from '../store/root';
import { busPlugin } from './bus';
import { errorReportingPlugin } from './error-reporting';
import { firstFramePlugin } from './first-frame';
import { routePlugin } from './route';

/** `loadUserFromApp` on every component, read when used: the hook sets it once the start has begun. */
const userPromisePlugin = {
  install(app: App) {
    Object.defineProperty(app.config.globalProperties, 'loadUserFromApp', { get: () => loadUserFromApp });
  },
};

/**
 * Lazy pictures are checked as they cross into view. The feed scrolls its
 * content by transform, which fires none of the scroll events the loader
 * otherwise listens to, so pictures below the fold would stay unloaded.
 */
const lazyImages = {
  install(app: App) {
    app.use(Lazyload, { observer: true });
  },
};

/** The pages' own nav bars hide the host's title bar once the bridge is verified, and step back the home's way. */
const ownNavBar = {
  install(app: App) {
    app.provide(OWN_BAR_HOST, { showTitleBar, back: goBack });
  },
};

export function startHome(root: Component): PackageApp {
  selectHomeConfig();
  return createPackageApp({
    // After the route plugin, whose guards record the page view at once.
    pluginModules: [routePlugin, errorReportingPlugin, firstFramePlugin],
    storeModules: [{ namespace: '', exported: rootStore }],
    pages: import.meta.glob('../pages/**/index.vue'),
    filters: { formatImage, videoImage },
    appPlugins: [busPlugin, userPromisePlugin, Toast, orvDialog, lazyImages, ownNavBar],
    root,
  });
}

declare module 'vue' {
  interface ComponentCustomProperties {
    loadUserFromApp: Promise<SignedInUser>;
  }
}
