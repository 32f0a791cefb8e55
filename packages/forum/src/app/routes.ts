// The forum's route table. Each page is loaded on its first visit, from a
// chunk named after its folder.
import type { Component } from 'vue';
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';

type PageLoader = () => Promise<Component | { default: Component }>;

/** Route paths and the page folder each one shows. */
const ROUTE_PAGES: ReadonlyArray<[path: string, folder: string, name?: string]> = [
  ['/', 'home'],
  ['/home', 'home'],
  ['/topic/edit', 'topic/edit'],
  ['/topic/vote', 'topic/vote'],
  ['/topic/editor', 'topic/editor'],
  ['/topic/preview', 'topic/preview'],
  ['/topic/detail/:id', 'topic/detail'],
  ['/user-center', 'user-center', 'center'],
  ['/board/list', 'board/list'],
  ['/board/home', 'board/home'],
  ['/board/detail', 'board/detail'],
  ['/theme', 'theme'],
  ['/theme/list', 'theme/list'],
  ['/theme/detail', 'theme/detail'],
  ['/topic/select-theme', 'topic/select-theme'],
  ['/topic/drafts', 'topic/drafts'],
  ['/topic/select-board-theme', 'topic/select-board-theme'],
  ['/debug', 'debug'],
  ['/:pathMatch(.*)*', '404'],
];

/** The home feed's paths. */
const FEED_PATHS: readonly string[] = ROUTE_PAGES.filter(([, folder]) => folder === 'home').map(([path]) => path);

/** Whether `route` shows the home feed. */
export const isFeedRoute = (route: Pick<RouteLocationNormalized, 'matched'>): boolean => route.matched.some((record) => FEED_PATHS.includes(record.path));

/** Builds the routes from the pages found by `import.meta.glob('../pages/**\/index.vue')` in the start-up. */
export function forumRoutes(pages: Record<string, PageLoader>): RouteRecordRaw[] {
  return ROUTE_PAGES.map(([path, folder, name]) => {
    const page = pages[`../pages/${folder}/index.vue`];
    if (!page) throw new Error(`The forum has no page in pages/${folder}/ for the route ${path}`);
    return { path, ...(name ? { name } : {}), component: page };
  });
}
