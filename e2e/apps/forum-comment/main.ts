import { Server } from '@orv/client/legacy';
import { orvDialog } from '@orv/ui/dialog';
import { installRootGlobals } from '@orv/ui/frame';
import { createConfig, createFilters, createForumStore, createGlobals, manifest } from 'de-dev-idoziz/frame';
import 'vant/es/toast/style';
import { createApp, h } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import { hostSession } from '../topic/host-session';
import OwnerPage from './OwnerPage.vue';

declare global {
  interface Window {
    forumCommentFixture: { failure?: string };
    code_env?: string;
  }
}

window.forumCommentFixture = {};
window.code_env = 'dev';

async function start(): Promise<void> {
  const passport = await hostSession();
  const config = createConfig(window.code_env);
  const store = createForumStore({ config, manifest, isApp: true });
  await store.dispatch('setUser', { passport, session: passport });
  installRootGlobals(createGlobals(orvDialog, () => undefined));
  Server.config({ basePath: config.host, headers: { passport } });
  const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:rest(.*)*', component: OwnerPage }] });
  const app = createApp({ render: () => h(RouterView) }).use(store).use(router).use(orvDialog);
  app.config.globalProperties.$filters = createFilters({ picHost: () => config.picHost, isWebpSupported: () => false });
  app.mount('#app');
}

start().catch((error: unknown) => {
  window.forumCommentFixture.failure = error instanceof Error ? error.message : String(error);
});
