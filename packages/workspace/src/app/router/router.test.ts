/*
 * Checks the route table and then a running router. The table is built from the package's real
 * page files; the router gets four made-up pages, a real store and an in-memory history. Each
 * navigation is awaited, after which the tests read its traces: the component on the matched
 * route, the store's history, cache exclusions and route mirror, and the page view calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, type ComponentOptions } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { configFor } from '../../config/environments';
import { manifest } from '../../config/manifest';
import type { AppListDependencies } from '../../store/app-list';
import { createWorkspaceStore } from '../../store/workspace-store';
import { createWorkspaceRouter, workspaceRoutes } from './index';
import { pageRouteOf } from './page-routes';

/**
 * In the order of the default sort, which `workspaceRoutes` applies: digits come before letters,
 * and `approval` before `apps/` because "r" precedes "s". A page folder added or removed has to be
 * entered here too.
 */
const PAGE_FILES = ['404', 'approval', 'apps/allApp', 'apps/mana', 'apps/newSearch', 'apps/search', 'creatProcess', 'index', 'middle/login', 'statistic', 'task-center/detail'];

describe('page routes', () => {
  it.each([
    ['index', '/', 'page-'],
    ['404', '/404', 'page-404'],
    ['apps/newSearch', '/apps/newSearch', 'page-apps-newSearch'],
    ['middle/login', '/middle/login', 'page-middle-login'],
    ['task-center/detail', '/task-center/detail', 'page-task-center-detail'],
  ])('%s', (file, path, name) => {
    expect(pageRouteOf(file)).toEqual({ file, path, name });
  });

  it('lists every page of the package, then /home and the catch-all', () => {
    // The glob gives one import function per file, and reading paths and names calls none of them,
    // so no page is loaded.
    const pages = import.meta.glob<{ default: ComponentOptions }>('../../pages/**/index.vue');
    const store = createWorkspaceStore({ config: configFor('prod'), manifest, appList: {} as AppListDependencies });
    const routes = workspaceRoutes({ pages, store, pageMixin: {} });
    expect(routes.map((route) => [route.path, route.name])).toEqual([
      ...PAGE_FILES.map((file) => [pageRouteOf(file).path, pageRouteOf(file).name]),
      ['/home', undefined],
      ['/:pathMatch(.*)*', 'notFound'],
    ]);
  });
});

describe('workspace router', () => {
  // One shared object, since the loader looks for the mixin by identity; an equal copy on the
  // statistic page would be added a second time.
  const pageMixin = defineComponent({ methods: { fromMixin: () => true } });
  const ownMixin = defineComponent({});
  // Has a name and a mixin of its own, so a loader that changed the original instead of a copy
  // would show up.
  const centre = defineComponent({ name: 'centre', mixins: [ownMixin] });
  const uncached = defineComponent({ keepAlive: false });
  const notFound = defineComponent({});
  const pages = {
    './pages/index/index.vue': async () => ({ default: centre }),
    './pages/approval/index.vue': async () => ({ default: uncached }),
    './pages/statistic/index.vue': async () => ({ default: defineComponent({ mixins: [pageMixin] }) }),
    './pages/404/index.vue': async () => ({ default: notFound }),
  };

  function setup() {
    const store = createWorkspaceStore({ config: configFor('prod'), manifest, appList: {} as AppListDependencies });
    const view = vi.fn();
    const router = createWorkspaceRouter({ pages, store, pageMixin, view, history: createMemoryHistory() });
    const state = store.state as unknown as { history: { history: string[] }; keepAlive: { exclude: string[] }; route: { fullPath: string; name: string } };
    // Read this only after a push has finished: until then the matched record holds the import
    // function or belongs to the previous route.
    const shown = () => router.currentRoute.value.matched[0].components?.default as ComponentOptions;
    return { store, router, view, state, shown };
  }

  it('names each page after its route and adds the page mixin once', async () => {
    const { router, shown } = setup();
    await router.push('/');
    // The file `index` has the path `/`, whose slash becomes "-", hence the name `page-`. The
    // page's own mixins stay ahead of the added one.
    expect(shown()).toMatchObject({ name: 'page-', mixins: [ownMixin, pageMixin] });
    expect(centre.name).toBe('centre');
    await router.push('/statistic');
    expect(shown().mixins).toEqual([pageMixin]);
  });

  it('shows the process centre at /home unchanged', async () => {
    const { router, shown } = setup();
    await router.push('/home');
    expect(shown()).toBe(centre);
  });

  it('keeps a page that asks for it out of the page cache', async () => {
    const { router, state } = setup();
    await router.push('/approval');
    // The loader awaits the exclusion before it hands over the page, so the entry is there once
    // the push resolves.
    expect(state.keepAlive.exclude).toEqual(['page-approval']);
  });

  it('records every path, and a page view except on the catch-all', async () => {
    const { router, state, view, shown } = setup();
    await router.push('/');
    await router.push('/nowhere/at/all');
    expect(shown()).toBe(notFound);
    // This address matches the 404 page's own file route, not the catch-all, so it counts as a
    // page view and shows a renamed copy.
    await router.push('/404?from=x');
    expect(shown()).toMatchObject({ name: 'page-404', mixins: [pageMixin] });
    expect(state.history.history).toEqual(['/', '/nowhere/at/all', '/404']);
    // The first `from` is the router's start location, whose path is also `/`. The unknown address
    // sends no view but is still the `from` of the next one.
    expect(view.mock.calls.map(([to, from]) => [to.path, from.path])).toEqual([
      ['/', '/'],
      ['/404', '/nowhere/at/all'],
    ]);
  });

  it('mirrors the route into the store, and follows a change of the mirror', async () => {
    const { router, store, state } = setup();
    await router.push('/statistic?year=2026');
    expect(state.route).toMatchObject({ name: 'page-statistic', fullPath: '/statistic?year=2026', query: { year: '2026' } });
    // Committed from outside the router's own hook, so the mirror's watcher sees a foreign path
    // and pushes it. That push finishes later, which is why the next line polls.
    store.commit('route/ROUTE_CHANGED', { to: { ...router.resolve('/approval'), matched: [] }, from: router.currentRoute.value });
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/approval'));
  });
});
