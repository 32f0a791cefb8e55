/*
 * Starts a whole package app with the route plugin and drives real navigations through its router,
 * while the plugin's callbacks append to one events list that shows their order. startWithPlugin
 * waits for the start and the first navigation, so a test begins with the page at "/home" and the
 * start-up events already logged. The page address, the "#app" element and the app variable are
 * shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type App } from 'vue';
import { RouterView } from 'vue-router';
import { createPackageApp } from './package-app';
import { createRoutePlugin, type RoutePluginOptions, type RouteSnapshot } from './route-plugin';

const page = () => () => Promise.resolve({ default: { render: () => h('p') } });

let app: App | undefined;

async function startWithPlugin(overrides: Partial<RoutePluginOptions> = {}) {
  const events: string[] = [];
  const options: RoutePluginOptions = {
    markTime: (key) => void events.push(`mark ${key}`),
    fetchUser: () => void events.push('fetch user'),
    trackStay: (to) => void events.push(`stay ${to.fullPath}`),
    trackPageView: (to) => void events.push(`view ${to.fullPath}`),
    hideSkeleton: () => void events.push('hide skeleton'),
    ...overrides,
  };
  const packageApp = createPackageApp({
    pluginModules: [createRoutePlugin(options)],
    storeModules: [],
    pages: {
      './pages/home/index.vue': page(),
      './pages/userInfo/editNickname/index.vue': page(),
      './pages/404/index.vue': page(),
    },
    root: defineComponent({ render: () => h(RouterView) }),
  });
  app = await packageApp.started;
  await packageApp.router.isReady();
  // Reads the store on each call, because every navigation changes the Route state.
  const routeState = () => (packageApp.store.state as { Route: RouteSnapshot & { from: RouteSnapshot } }).Route;
  return { ...packageApp, events, routeState };
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '<div id="app"></div>';
});

afterEach(() => {
  // app is still undefined when the start failed, hence the optional call.
  app?.unmount();
  app = undefined;
});

describe('Route plugin', () => {
  it('marks the start-up times, fetches the user once and tracks the first page view after the redirect of "/"', async () => {
    const { events } = await startWithPlugin();
    // The router resolves the redirect before it runs the guards, so "/" gets no stay or view of
    // its own.
    expect(events).toEqual([
      'mark beforeAppCreate',
      'mark startLoadUserInfo',
      'fetch user',
      'mark beforeAppMount',
      'mark appMounted',
      'stay /home',
      'view /home',
      'hide skeleton',
    ]);
  });

  it('keeps a frozen snapshot of the current and the previous route in the store', async () => {
    const { router, routeState } = await startWithPlugin();
    await router.push('/userInfo/editNickname?tab=1#top');

    expect(routeState()).toMatchObject({
      name: 'userInfo_editNickname',
      path: '/userInfo/editNickname',
      hash: '#top',
      query: { tab: '1' },
      params: {},
      fullPath: '/userInfo/editNickname?tab=1#top',
      meta: {},
      matched: ['/userInfo/editNickname'],
      from: { name: 'home', path: '/home', matched: ['/home'] },
    });
    // Only the previous route is checked: the current one is copied field by field onto the module
    // state, which must stay writable for the next navigation.
    expect(Object.isFrozen(routeState().from)).toBe(true);
  });

  it('records the catch-all pattern for an unknown path', async () => {
    const { router, routeState } = await startWithPlugin();
    await router.push('/nowhere');
    expect(routeState()).toMatchObject({ name: '404', path: '/nowhere', matched: ['/:pathMatch(.*)*'] });
  });

  it('tracks the stay before the page view, and hides the skeleton once the route is stored', async () => {
    const storedPaths: string[] = [];
    // hideSkeleton already runs during the start, before routeState is available here, so
    // storedPath needs a first version that does not touch the store.
    let storedPath = () => '';
    const { router, events, routeState } = await startWithPlugin({
      hideSkeleton: () => void storedPaths.push(storedPath()),
    });
    storedPath = () => routeState().path;
    // Emptied in place, since the plugin's callbacks keep pushing to this same array.
    events.length = 0;
    await router.push('/userInfo/editNickname');
    expect(events).toEqual(['stay /userInfo/editNickname', 'view /userInfo/editNickname']);
    expect(storedPaths.at(-1)).toBe('/userInfo/editNickname');
  });

  it('does not hold the start back while the user is loading', async () => {
    const fetchUser = vi.fn(() => void new Promise(() => undefined));
    // The override replaces the logging callback, so the spy, not the events list, shows the
    // single call.
    const { events } = await startWithPlugin({ fetchUser });
    expect(fetchUser).toHaveBeenCalledOnce();
    expect(events).toContain('mark appMounted');
  });
});
