import { Server } from '@orv/client/legacy';
import { orvDialog } from '@orv/ui/dialog';
import { installRootGlobals } from '@orv/ui/frame';
import { createConfig, createFilters, createForumStore, createGlobals, manifest } from 'de-dev-idoziz/frame';
import 'vant/es/toast/style';
import { createApp, h, type Component, type Plugin } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import { hostSession } from './topic/host-session';

declare global {
  interface Window {
    code_env?: string;
  }
}

export interface ForumPageOptions {
  /** Plugins the page needs besides the dialogs. */
  plugins?: Plugin[];
  /** Runs with the signed-in user's passport before the page is mounted. */
  withPassport?: (passport: string) => void;
}

/**
 * Mounts `page` at every address of the fixture as the forum package starts a
 * screen: the host's session, the forum's store holding the user, its root
 * globals and filters, and the older server's passport header.
 */
export async function mountForumPage(page: Component, { plugins = [], withPassport }: ForumPageOptions = {}): Promise<void> {
  // What the environment script sets on a forum page: the preview's development hosts.
  window.code_env = 'dev';
  const passport = await hostSession();
  const config = createConfig(window.code_env);
  const store = createForumStore({ config, manifest, isApp: true });
  await store.dispatch('setUser', { passport, session: passport });
  installRootGlobals(createGlobals(orvDialog, () => undefined));
  Server.config({ basePath: config.host, headers: { passport } });
  withPassport?.(passport);
  const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:rest(.*)*', component: page }] });
  const app = createApp({ render: () => h(RouterView) }).use(store).use(router).use(orvDialog);
  for (const plugin of plugins) app.use(plugin);
  app.config.globalProperties.$filters = createFilters({ picHost: () => config.picHost, isWebpSupported: () => false });
  app.mount('#app');
}
