import type { StoreModuleList } from '@orv/ui/scaffold';
import { menu } from './menu';
import { perm } from './perm';

/** The package's one store: the root module holds the permission list and the sub-menu state. */
export const storeModules: StoreModuleList = [{ namespace: '', exported: { modules: { perm, menu } } }];
