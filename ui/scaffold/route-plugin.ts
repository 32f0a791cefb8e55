import type { RouteLocationNormalized } from 'vue-router';
import type { PackageState, ScaffoldHooks } from './types';

/** A frozen copy of a route, as the `Route` store module keeps it. */
export interface RouteSnapshot {
  readonly name: RouteLocationNormalized['name'];
  readonly path: string;
  readonly hash: string;
  readonly query: RouteLocationNormalized['query'];
  readonly params: RouteLocationNormalized['params'];
  readonly fullPath: string;
  readonly meta: RouteLocationNormalized['meta'];
  /** The path pattern of each matched route record. */
  readonly matched: readonly string[];
}

/** What the package behind the plugin does at each point; the plugin only decides when. */
export interface RoutePluginOptions {
  /** Writes a start-up time mark ("beforeAppCreate", "startLoadUserInfo", "beforeAppMount", "appMounted"). */
  markTime(key: string): void;
  /** Starts loading the signed-in user from the host; the plugin does not wait for it. A package whose root asks for the user itself leaves it out. */
  fetchUser?(): void;
  /** Before each navigation: closes the stay record of the page being left... */
  trackStay(to: RouteLocationNormalized, from: RouteLocationNormalized): void;
  /** ...then sends the page-view record. */
  trackPageView(to: RouteLocationNormalized, from: RouteLocationNormalized): void;
  /** After each navigation, once the route is in the store; for a package with a root skeleton. */
  hideSkeleton?(): void;
}

function snapshotRoute(route: RouteLocationNormalized): RouteSnapshot {
  return Object.freeze({
    name: route.name,
    path: route.path,
    hash: route.hash,
    query: route.query,
    params: route.params,
    fullPath: route.fullPath,
    meta: route.meta,
    matched: Object.freeze(route.matched.map((record) => record.path)),
  });
}

interface RouteChange {
  to: RouteSnapshot;
  from: RouteSnapshot;
}

/**
 * The plugin module that keeps the current route in the store module "Route"
 * (its fields, plus `from` for the route left), tracks page views around each
 * navigation and writes the start-up time marks.
 */
export function createRoutePlugin(options: RoutePluginOptions): Partial<ScaffoldHooks> {
  return {
    afterStoreCreate(_store, { registerStore }) {
      registerStore({
        namespace: 'Route',
        state: () => ({}),
        mutations: {
          $$change(state: PackageState, { to, from }: RouteChange) {
            Object.assign(state, to);
            state.from = from;
          },
        },
      });
    },
    beforeAppCreate({ router, store }) {
      options.markTime('beforeAppCreate');
      options.markTime('startLoadUserInfo');
      options.fetchUser?.();
      router.beforeEach((to, from) => {
        options.trackStay(to, from);
        options.trackPageView(to, from);
      });
      router.afterEach((to, from) => {
        store.commit('Route/$$change', { to: snapshotRoute(to), from: snapshotRoute(from) } satisfies RouteChange);
        options.hideSkeleton?.();
      });
    },
    beforeAppMount() {
      options.markTime('beforeAppMount');
    },
    appMounted() {
      options.markTime('appMounted');
    },
  };
}
