import { setHost } from '@lumen-vue/orv-topic-list';
import { Server } from '@orv/client/legacy';
import { orvDialog } from '@orv/ui/dialog';
import { installRootGlobals } from '@orv/ui/frame';
import { createConfig, createFilters, createForumStore, createGlobals, manifest } from 'de-dev-idoziz/frame';
import { Lazyload } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import { createApp, h } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import { hostSession } from '../topic/host-session';
import ListPage from './ListPage.vue';

declare global {
  interface Window {
    forumListFixture: { failure?: string };
    code_env?: string;
  }
}

window.forumListFixture = {};
// What the environment script sets on a forum page: the preview's development hosts.
window.code_env = 'dev';

async function start(): Promise<void> {
  const passport = await hostSession();
  const config = createConfig(window.code_env);
  const store = createForumStore({ config, manifest, isApp: true });
  await store.dispatch('setUser', { passport, session: passport });
  installRootGlobals(createGlobals(orvDialog, () => undefined));
  Server.config({ basePath: config.host, headers: { passport } });
  // The vote and activity cards reach the same service with the same passport.
  const origin = `${location.origin}/`;
  setHost(origin, origin, passport, origin);
  const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:rest(.*)*', component: ListPage }] });
  const app = createApp({ render: () => h(RouterView) }).use(store).use(router).use(orvDialog).use(Lazyload);
  app.config.globalProperties.$filters = createFilters({ picHost: () => config.picHost, isWebpSupported: () => false });
  app.mount('#app');
}

start().catch((error: unknown) => {
  window.forumListFixture.failure = error instanceof Error ? error.message : String(error);
});
