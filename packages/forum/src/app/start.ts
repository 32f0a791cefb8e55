// The forum's start-up: configuration, store, filters, router and root,
// then the wait for the host bridge, which mounts the root once the host
// has named the user.
import { Env, Native } from '@orv/client/legacy';
import { orvDialog } from '@orv/ui/dialog';
import { startErrorReporter } from '@orv/ui/frame';
import { nextFrameShown } from '@orv/ui/widgets';
import 'vant/es/toast/style';
import { createApp, type Component } from 'vue';
import { createRouter, createWebHashHistory } from 'vue-router';
import { isNonEmptyArray } from '../components/emptiness';
import { readFeedCache } from '../components/feed-cache';
import { FEED_STAND_IN } from '../components/feed-stand-in';
import { createFilters } from '../components/filters';
import { LAZY_IMAGES, lazyImagesInstaller } from '../components/lazy-images';
import { currentConfig } from '../config/current-config';
import { manifest } from '../config/manifest';
import type { ForumWindow } from '../config/page-globals';
import { createForumStore } from '../store/forum-store';
import { mountWhenReady } from './bridge-wait';
import { firstPageDrawn, holdFirstNavigation, opensOnFeed } from './first-page';
import { syncRouteToStore } from './route-sync';
import { forumRoutes, isFeedRoute } from './routes';

/** Starts the forum with `root` as its root component (the main module's `App.vue`). */
export function startForum(root: Component): void {
  const forumWindow = window as unknown as ForumWindow;
  const config = currentConfig();
  const isHostApp = Env.getAppEnv() === 'zel56';
  const store = createForumStore({ config, manifest, isApp: isHostApp });

  const router = createRouter({
    history: createWebHashHistory(),
    routes: forumRoutes(import.meta.glob('../pages/**/index.vue')),
  });
  router.beforeEach((to) => {
    void store.dispatch('history/setHistory', to.path);
  });
  router.afterEach((to) => {
    const trail = (store.state as { history?: { history?: string[] } }).history?.history ?? [];
    if (trail.length > 0 && trail[trail.length - 1] !== to.path) void store.dispatch('history/setBack');
  });
  syncRouteToStore(store, router);
  // Opened on the feed without rows kept from the last start, the root draws the feed's skeleton itself (kept rows
  // are drawn at once instead), and the feed's page comes after the frame that shows it.
  const feedStandIn = opensOnFeed(router) && !isNonEmptyArray(readFeedCache());
  const releaseFirstNavigation = feedStandIn ? holdFirstNavigation(router) : () => {};

  forumWindow.resourceEndTime = Date.now();
  const app = createApp(root).use(store).use(router).use(orvDialog).provide(FEED_STAND_IN, feedStandIn);
  app.config.globalProperties.$filters = createFilters({
    picHost: () => store.state.Config.picHost,
    isWebpSupported: () => forumWindow.isWebpSupported === true,
  });
  startErrorReporter(app);

  // The lazy image loader and its WebP probe come before any page that draws lazy pictures, and after the
  // feed's first frame, which draws none (its parts wait for the loader).
  const installLazyImages = lazyImagesInstaller(app, forumWindow);
  app.provide(LAZY_IMAGES, installLazyImages);
  router.beforeResolve((to) => (isFeedRoute(to) ? true : installLazyImages()));

  mountWhenReady({
    jsBridge: Env.getAppEnvInfo().jsBridge,
    isHostApp,
    askHostUser: (done) => Native.getZelUserInfo((answer: unknown) => done(answer as Record<string, unknown> | undefined)),
    mount(userInfo) {
      // The root reads the user while it is created; the pages reach the root through the same record.
      const record: NonNullable<ForumWindow['app']> = { userInfo };
      forumWindow.app = record;
      record.app = app.mount('#app');
      void nextFrameShown().then(releaseFirstNavigation);
      // The sanitisers come on every view once the first page is drawn: the first screen does not wait for the
      // sanitising library, and each view that shows back-end HTML imports them itself.
      const drawn = firstPageDrawn(router);
      void drawn.then(installLazyImages);
      void drawn
        .then(() => import('../components/sanitize'))
        .then(({ escapeHtml, escapePostHtml }) => Object.assign(app.config.globalProperties, { escapeHtml, escapePostHtml }));
      // The cards send their votes and follows through a request layer of their own, which needs the user's passport too.
      // From the module that declares it: the pages' chunks import the library's entry, and a second, dynamic
      // load of that entry here would make its chunks and theirs import each other in a circle.
      const passport = userInfo.passport ?? '';
      void import('@lumen-vue/orv-topic-list/env').then(({ setHost }) => setHost(config.oaHost, config.picHost, passport, config.static));
    },
  });
}
