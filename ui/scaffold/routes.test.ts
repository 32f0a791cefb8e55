/*
 * Checks the route table that buildRoutes derives from page file paths, mostly by navigating a
 * router and reading where it lands. Most cases share one set of five page files and vary it by
 * spreading in or leaving out an entry. The memory history keeps the navigations away from the
 * window's address.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { buildRoutes, NOT_FOUND_ROUTE } from './routes';

const page = (name: string) => () => Promise.resolve({ default: { name, render: () => name } });

const pages = {
  './pages/home/index.vue': page('home'),
  './pages/userInfo/index.vue': page('userInfo'),
  './pages/userInfo/editNickname/index.vue': page('editNickname'),
  './pages/dialogs/activity/index.vue': page('activity'),
  './pages/404/index.vue': page('notFound'),
};

async function landOn(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(pages) });
  await router.push(path);
  return router.currentRoute.value;
}

describe('buildRoutes', () => {
  it.each([
    ['/home', 'home'],
    ['/userInfo', 'userInfo'],
    ['/userInfo/editNickname', 'userInfo_editNickname'],
    ['/dialogs/activity', 'dialogs_activity'],
  ])('names the route of %s %s', async (path, name) => {
    const route = await landOn(path);
    expect(route.name).toBe(name);
    expect(route.path).toBe(path);
  });

  it('redirects "/" to "/home"', async () => {
    expect((await landOn('/')).fullPath).toBe('/home');
  });

  it.each(['/nowhere', '/userInfo/editNickname/extra', '/404'])(
    'lands %s on the not-found route with the 404 page',
    async (path) => {
      // "/404" gets no route of its own, so it reaches the catch-all like any unknown path.
      // Nothing is redirected, which is why fullPath keeps the requested path.
      const route = await landOn(path);
      expect(route.name).toBe(NOT_FOUND_ROUTE);
      expect(route.fullPath).toBe(path);
      // Once a lazy page is loaded, the router puts the component in place of its loader in the
      // matched record, so its name can be read here.
      expect(route.matched[0]?.components?.default).toMatchObject({ name: 'notFound' });
    },
  );

  it('loads a page only when its route is first entered', async () => {
    const loadNickname = vi.fn(page('editNickname'));
    const routes = buildRoutes({ ...pages, './pages/userInfo/editNickname/index.vue': loadNickname });
    const router = createRouter({ history: createMemoryHistory(), routes });
    await router.push('/home');
    expect(loadNickname).not.toHaveBeenCalled();
    await router.push('/userInfo/editNickname');
    expect(loadNickname).toHaveBeenCalledOnce();
  });

  it('ignores a page file outside a folder', () => {
    const routes = buildRoutes({ ...pages, './pages/index.vue': page('stray') });
    expect(routes.map((route) => route.path)).not.toContain('/index.vue');
    // Five page files give four page routes and the catch-all; the "/" redirect makes six, and the
    // stray file adds none.
    expect(routes).toHaveLength(Object.keys(pages).length + 1);
  });

  it('refuses a package without a 404 page', () => {
    const { ['./pages/404/index.vue']: _notFound, ...withoutNotFound } = pages;
    // A text argument matches any part of the error message.
    expect(() => buildRoutes(withoutNotFound)).toThrow('pages/404/index.vue');
  });
});
