// The package's main module: the store, the router over the page map and
// the root, then the wait for the host bridge and the one-time mount.
import { appEventBus, Native, trackAdapter } from '@orv/client';
import { orvDialog } from '@orv/ui/dialog';
import { startErrorReporter } from '@orv/ui/frame';
import { isInterfaceSupported } from '@orv/ui/mixins';
import { workspacePageMixin } from '@orv/ui/mixins/workspace';
import { createApp, type Component } from 'vue';
import { createFirstRows, FIRST_ROWS } from '../components/first-rows';
import { configFor } from '../config/environments';
import { manifest } from '../config/manifest';
import { appendPassport } from '../services/passport';
import { createPermissionLoader } from '../services/permissions';
import { storageHelper } from '../services/storage-helper';
import { createEarlyLists, createTaskCenterApi, EARLY_LISTS } from '../services/task-center';
import { createWorkspaceStore } from '../store/workspace-store';
import { waitForBridge } from './bridge-wait';
import { mountWithHostUser } from './mount';
import { createWorkspaceRouter } from './router';
import type { PageModule } from './router/page-loader';

/** Builds the package around its root component and starts it once the host bridge is there. */
export function startWorkspace(App: Component): void {
  const config = configFor(window.code_env);
  const store = createWorkspaceStore({
    config,
    manifest,
    appList: {
      bridgeRead: storageHelper.bridgeRead,
      bridgeSet: storageHelper.bridgeSet,
      upload: (record) => void trackAdapter.upload(record),
      emit: (name, payload) => appEventBus.emit(name, payload),
      isInterfaceSupported: (method) => isInterfaceSupported(method),
      schemaJump: (url) => Native.schemaJump(url),
      appendPassport: (address, passport) => appendPassport(address, passport),
      currentPath: () => router.currentRoute.value.path,
      log: (...items) => window.log?.(...items),
    },
  });

  const router = createWorkspaceRouter({
    pages: import.meta.glob<PageModule>('../pages/**/index.vue'),
    store,
    pageMixin: workspacePageMixin,
    view: (to, from) => void trackAdapter.view(to, from),
  });

  console.log('workspace-mobile当前环境：', 'production');
  console.log('workspace-mobile-location：', window.location);

  // Installing the router starts its first navigation; the pages render once the user is known.
  const root = createApp(App).use(store).use(router).use(orvDialog);

  const permissions = createPermissionLoader({ pmHost: config.pmHost });
  root.provide('permissions', permissions);
  // Panels ask again before a reload while the list is still empty.
  root.provide('loadPermissions', async () => {
    if (!(store.state as unknown as { pm: { permList: string[] } }).pm.permList.length) await permissions.loadPermissions((codes) => void store.dispatch('pm/setPermList', codes));
  });
  const taskCenter = createTaskCenterApi({ homeOaHost: () => store.state.Config.homeOaHost });
  root.provide('taskCenter', taskCenter);
  root.provide(EARLY_LISTS, createEarlyLists(taskCenter));
  root.provide(FIRST_ROWS, createFirstRows());

  startErrorReporter(root);

  waitForBridge({ start: () => mountWithHostUser(root) });
}
