// The workspace's one store, created when the main module loads. Strict mode
// stays off: the recent-app list is committed from host callbacks.
import { createStore, type Store } from 'vuex';
import type { WorkspaceConfig } from '../config/environments';
import type { PackageManifest } from '../config/manifest';
import { createAppListModule, type AppListDependencies } from './app-list';
import { historyModule } from './history';
import { keepAliveModule } from './keep-alive';
import { pmModule } from './pm';
import { createRootModule, type RootState } from './root';

export type WorkspaceStore = Store<RootState>;

export interface WorkspaceStoreOptions {
  config: WorkspaceConfig;
  manifest: PackageManifest;
  appList: AppListDependencies;
}

export function createWorkspaceStore({ config, manifest, appList }: WorkspaceStoreOptions): WorkspaceStore {
  return createStore<RootState>({
    ...createRootModule(config, manifest),
    strict: false,
    modules: {
      history: historyModule,
      keepAlive: keepAliveModule,
      appList: createAppListModule(appList),
      pm: pmModule,
    },
  });
}
