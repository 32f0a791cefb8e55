/*
 * Mirrors the router's current route into a namespaced store module, first when the module is
 * registered and then from a hook that runs after navigations.
 */
import type { Router, RouteLocationNormalized } from 'vue-router';
import type { Store } from 'vuex';

export interface RouteSnapshot {
  path: string;
  fullPath: string;
  name?: unknown;
  query: Record<string, unknown>;
  params: Record<string, unknown>;
  meta: Record<string, unknown>;
}

/**
 * Copies query, params and meta one level deep, so the store does not share those objects with the
 * router.
 */
const snapshot = (route: RouteLocationNormalized): RouteSnapshot => ({
  path: route.path,
  fullPath: route.fullPath,
  name: route.name,
  query: { ...route.query },
  params: { ...route.params },
  meta: { ...route.meta },
});

/** Keeps the store's `route` module in step with the router; pages only read it. */
export function syncRouteToStore<S>(store: Store<S>, router: Router): void {
  store.registerModule('route', {
    namespaced: true,
    state: () => snapshot(router.currentRoute.value),
    mutations: {
      ROUTE_CHANGED(state: RouteSnapshot, next: RouteSnapshot) {
        // Each snapshot has all six keys, so no value of the previous route is left behind.
        Object.assign(state, next);
      },
    },
  });
  router.afterEach((to) => store.commit('route/ROUTE_CHANGED', snapshot(to)));
}
