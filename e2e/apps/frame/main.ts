/*
 * Starts the frame app through the scaffold and puts its fixture on the window, where tests can
 * navigate with `go` and see when start-up has finished.
 */
import type { RouterOptions } from 'vue-router';
import { orvDialog } from '@orv/ui/dialog';
import { OrvHeader } from '@orv/ui/header';
import { createPackageApp } from '@orv/ui/scaffold';
import FrameRoot from './FrameRoot.vue';
import { frameFixture } from './fixture-state';
import { hostReadyPlugin } from './host-ready';
import { rootStore } from './store';

/** The home page asks for the app head: a host title with the host back button. */
const appHeadPlugin = {
  beforeRouterCreate(options: RouterOptions) {
    // The assignment replaces the whole meta of the `home` route; other routes keep theirs.
    for (const route of options.routes) if (route.name === 'home') route.meta = { showAppHead: true };
  },
};

window.frameFixture = frameFixture;

const { router, started } = createPackageApp({
  pluginModules: [hostReadyPlugin, appHeadPlugin],
  storeModules: [{ namespace: '', exported: rootStore }],
  pages: import.meta.glob('./pages/**/index.vue'),
  appPlugins: [orvDialog, OrvHeader],
  root: FrameRoot,
});
// Assigned only now because it needs the router that `createPackageApp` returns.
frameFixture.go = (path) => {
  void router.push(path);
};
void started.then(() => {
  frameFixture.started = true;
});
