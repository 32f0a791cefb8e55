// The workspace's routes: one per page file, then "/home", which shows the
// process centre as it is, and last the catch-all not-found page. Every
// navigation records its path for the back buttons and, unless it lands on
// the catch-all, a page view.
import type { Component } from 'vue';
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router';
import type { Store } from 'vuex';
import { createRouteLoader, type PageImport } from './page-loader';
import { pageFileOf, pageRouteOf } from './page-routes';
import { mirrorRoute } from './route-mirror';

export const NOT_FOUND = 'notFound';

export interface TrackedRoute {
  path: string;
  query?: Record<string, unknown>;
}

export interface WorkspaceRouterOptions {
  /** Page modules by their path, as `import.meta.glob` lists them. */
  pages: Record<string, PageImport>;
  store: Store<unknown>;
  pageMixin: Component;
  /** Sends the page view of one navigation. */
  view(to: TrackedRoute, from: TrackedRoute): void;
  history?: RouterHistory;
}

function pageImport(pages: Record<string, PageImport>, file: string): PageImport {
  const found = Object.entries(pages).find(([modulePath]) => pageFileOf(modulePath) === file);
  if (!found) throw new Error(`no page file ${file}`);
  return found[1];
}

export function workspaceRoutes({ pages, store, pageMixin }: Pick<WorkspaceRouterOptions, 'pages' | 'store' | 'pageMixin'>): RouteRecordRaw[] {
  const files = Object.keys(pages)
    .map(pageFileOf)
    .filter((file): file is string => file !== undefined)
    .sort();
  const exclude = (name: string) => store.dispatch('keepAlive/exclude', name);
  const fileRoutes = files.map((file): RouteRecordRaw => {
    const { path, name } = pageRouteOf(file);
    return { path, name, component: createRouteLoader({ load: pageImport(pages, file), name, pageMixin, exclude }) };
  });
  const unchanged = (file: string) => async () => (await pageImport(pages, file)()).default;
  return [
    ...fileRoutes,
    { path: '/home', component: unchanged('index') },
    { path: '/:pathMatch(.*)*', name: NOT_FOUND, component: unchanged('404') },
  ];
}

export function createWorkspaceRouter(options: WorkspaceRouterOptions): Router {
  const { store, view, history = createWebHashHistory() } = options;
  const router = createRouter({ history, routes: workspaceRoutes(options) });
  router.beforeEach(async (to) => {
    await store.dispatch('history/setHistory', to.path);
  });
  router.afterEach((to, from, failure) => {
    if (!failure && to.name !== NOT_FOUND) view(to, from);
  });
  mirrorRoute(store, router);
  return router;
}
