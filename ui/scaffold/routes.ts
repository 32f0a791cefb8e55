import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import type { PageLoaders } from './types';

/** Name of the route that any unknown path lands on; its page lives in the folder "404". */
export const NOT_FOUND_ROUTE = '404';

type LazyPage = () => Promise<RouteComponent>;

/** "./pages/userInfo/editNickname/index.vue" → "userInfo/editNickname"; undefined outside a folder. */
function pageFolder(file: string): string | undefined {
  const match = /(?:^|\/)pages\/(.+)\/index\.vue$/.exec(file);
  return match?.[1];
}

/**
 * Routes of a package from its page folders: "/" redirects to "/home"; each
 * folder is a route at "/" + its path, named with "/" turned into "_", its page
 * loaded on first use; the folder "404" serves every path no page has.
 */
export function buildRoutes(pages: PageLoaders): RouteRecordRaw[] {
  const folders = Object.keys(pages)
    .map((file) => ({ folder: pageFolder(file), load: pages[file] as LazyPage }))
    .filter((page): page is { folder: string; load: LazyPage } => page.folder !== undefined);

  const notFound = folders.find(({ folder }) => folder === NOT_FOUND_ROUTE);
  if (!notFound) throw new Error('The package has no pages/404/index.vue for unknown paths');

  return [
    { path: '/', redirect: '/home' },
    ...folders
      .filter((page) => page !== notFound)
      .map(({ folder, load }) => ({ path: `/${folder}`, name: folder.replaceAll('/', '_'), component: load })),
    { path: '/:pathMatch(.*)*', name: NOT_FOUND_ROUTE, component: notFound.load },
  ];
}
