// The store as the launcher's screens read it, and the catalogue client on
// the store's OA host.
import type { Store } from 'vuex';
import type { WorkspaceConfig } from '../../config/environments';
import { createCatalogueApi, type CatalogueApi } from '../../services/catalogue';
import type { AppListState } from '../../store/app-list';

export interface LauncherState {
  Config: WorkspaceConfig;
  appList: AppListState;
}

/** Any component: the store is the one the root installed. */
export const launcherStore = (vm: object): Store<LauncherState> => (vm as { $store: Store<LauncherState> }).$store;

export function catalogueOf(vm: object): CatalogueApi {
  const store = launcherStore(vm);
  return createCatalogueApi({ homeOaHost: () => store.state.Config.homeOaHost });
}
