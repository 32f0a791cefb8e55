// Every page file is one route: its path is the file's folder under pages/,
// its name "page" + the path with "-" for "/". The name also becomes the
// page component's name, so the page cache's exclusions, the list of pages
// with their own header and the current-page record all see route names.

export interface PageRoute {
  /** Folder of the page under pages/, e.g. "apps/newSearch". */
  file: string;
  path: string;
  name: string;
}

const PAGE_MODULE = /(?:^|\/)pages\/(.+)\/index\.vue$/;

/** "./pages/apps/newSearch/index.vue" → "apps/newSearch"; undefined for any other module. */
export function pageFileOf(modulePath: string): string | undefined {
  return PAGE_MODULE.exec(modulePath)?.[1];
}

/** "index" → "/" and "page-"; "apps/newSearch" → "/apps/newSearch" and "page-apps-newSearch". */
export function pageRouteOf(file: string): PageRoute {
  const path = file === 'index' ? '/' : `/${file}`;
  return { file, path, name: `page${path.replace(/\//g, '-')}` };
}
