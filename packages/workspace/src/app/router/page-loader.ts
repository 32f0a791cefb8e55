import type { Component, ComponentOptions } from 'vue';

export type PageModule = { default: Component };
export type PageImport = () => Promise<PageModule>;

declare module 'vue' {
  interface ComponentCustomOptions {
    /** False keeps the page out of the root's page cache. */
    keepAlive?: boolean;
  }
}

/**
 * The page as its route shows it: named after the route and carrying the
 * page mixin once. A copy, so that a route that shows the same file
 * unchanged keeps the original.
 */
export function asRoutedPage(page: Component, name: string, pageMixin: Component): ComponentOptions {
  const options = page as ComponentOptions;
  const mixin = pageMixin as ComponentOptions;
  const mixins = options.mixins ?? [];
  return { ...options, name, mixins: mixins.includes(mixin) ? mixins : [...mixins, mixin] };
}

export interface RouteLoaderOptions {
  load: PageImport;
  name: string;
  pageMixin: Component;
  /** Keeps the named page out of the page cache. */
  exclude(name: string): Promise<unknown>;
}

/** Loads the page's chunk when its route is first resolved. */
export function createRouteLoader({ load, name, pageMixin, exclude }: RouteLoaderOptions): () => Promise<Component> {
  return async () => {
    const page = asRoutedPage((await load()).default, name, pageMixin);
    if (page.keepAlive === false) await exclude(name);
    return page;
  };
}
