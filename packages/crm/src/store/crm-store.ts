import type { StoreModuleList } from '@orv/ui/scaffold';
import type { RouteSnapshot } from '@orv/ui/scaffold';
import type { Store } from 'vuex';
import { menu, type MenuState } from './menu';
import { perm, type PermState } from './perm';

/** The store's state as the package's components read it. */
export interface CrmState {
  perm: PermState;
  menu: MenuState;
  /** The current route, kept by the scaffold's route plugin, with the route left as `from`. */
  Route: Partial<RouteSnapshot> & { from?: RouteSnapshot };
}

/** The package's one store: the root module holds the permission list and the sub-menu state. */
export const storeModules: StoreModuleList = [{ namespace: '', exported: { modules: { perm, menu } } }];

/** The store's state with the package's types. */
export function crmState(store: Store<Record<string, unknown>>): CrmState {
  return store.state as unknown as CrmState;
}
