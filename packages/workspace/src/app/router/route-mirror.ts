// The current route as a store module, for pages that read it from the
// store; a change of the module's route in turn moves the router.
import type { RouteLocationNormalized, Router } from 'vue-router';
import type { Store } from 'vuex';

export interface RouteSnapshot {
  name?: string | symbol | null;
  path: string;
  hash: string;
  query: Record<string, unknown>;
  params: Record<string, unknown>;
  fullPath: string;
  meta: Record<string, unknown>;
  from?: RouteSnapshot;
}

function snapshotOf(route: RouteLocationNormalized, from?: RouteLocationNormalized): RouteSnapshot {
  const { name, path, hash, query, params, fullPath, meta } = route;
  const snapshot: RouteSnapshot = { name, path, hash, query: { ...query }, params: { ...params }, fullPath, meta: { ...meta } };
  if (from) snapshot.from = snapshotOf(from);
  return snapshot;
}

export function mirrorRoute(store: Store<unknown>, router: Router): void {
  store.registerModule('route', {
    namespaced: true,
    state: (): RouteSnapshot => snapshotOf(router.currentRoute.value),
    mutations: {
      ROUTE_CHANGED(state: RouteSnapshot, { to, from }: { to: RouteLocationNormalized; from: RouteLocationNormalized }) {
        Object.assign(state, snapshotOf(to, from));
      },
    },
  });
  // Set while the router itself reports a change, so it is not pushed back to it.
  let following = false;
  store.watch(
    (state) => (state as { route: RouteSnapshot }).route.fullPath,
    (fullPath) => {
      if (!following && fullPath !== router.currentRoute.value.fullPath) void router.push(fullPath);
    },
    { flush: 'sync' },
  );
  router.afterEach((to, from, failure) => {
    if (failure) return;
    following = true;
    store.commit('route/ROUTE_CHANGED', { to, from });
    following = false;
  });
}
