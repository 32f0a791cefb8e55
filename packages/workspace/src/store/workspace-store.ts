// The workspace's one store, created when the main module loads. Strict mode
// stays off: the recent-app list is committed from host callbacks.
import { createStore, type Store } from 'vuex';
import { routeTrailModule } from '@orv/ui/route-trail';
import type { WorkspaceConfig } from '../config/environments';
import type { PackageManifest } from '../config/manifest';
import { createAppListModule, type AppListDependencies } from './app-list';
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
      history: routeTrailModule,
      keepAlive: keepAliveModule,
      appList: createAppListModule(appList),
      pm: pmModule,
    },
  });
}
