// The whole start-up in jsdom (outside the host app): the route table, the
// guards and the root's skeleton and forbidden-path pages.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Track } from '@orv/client';
import { flushPromises } from '@vue/test-utils';

type HomeApp = (typeof import('./main'))['homeApp'];
let homeApp: HomeApp;

/** The root's skeleton; the home page draws one of its own too, until its data is there. */
const skeletonShown = () => document.querySelector('.home-main > .skeleton-box') !== null;
const text = () => document.querySelector('#app')?.textContent ?? '';

async function go(path: string): Promise<void> {
  await homeApp.router.push(path);
  await flushPromises();
}

/**
 * Records wait for a tracking init that only the host app makes, polling for
 * it long after the test: from the start-up on, and again in each test, since
 * the mocks are restored before each.
 */
const skipTracking = () => vi.spyOn(Track, 'tracking').mockResolvedValue();

beforeAll(async () => {
  skipTracking();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="app"></div>';
  window.sessionStorage.setItem('current_page_path', '/personal');
  window.location.hash = '#/';
  // The home page is a chunk of its own, transformed on its first import: done
  // here, so the first navigation waits for the guards, not for the transform.
  await import('./pages/home/index.vue');
  ({ homeApp } = await import('./main'));
  // The whole package is imported cold, which takes a while on a busy machine.
}, 60_000);

beforeEach(skipTracking);

afterEach(() => {
  vi.useRealTimers();
});

afterAll(() => {
  vi.restoreAllMocks();
});

describe('home start-up', () => {
  // First, while the start-up is still under way: the root skeleton goes as
  // soon as the home page has its data.
  it('lands "#/" on /home with the root skeleton from the first frame, and hides it once the page is there', async () => {
    await homeApp.started;
    expect(window.sessionStorage.getItem('current_page_path')).toBe('/home');
    expect(skeletonShown()).toBe(true);
    await vi.waitFor(() => expect(homeApp.router.currentRoute.value.path).toBe('/home'), { timeout: 5_000 });
    await flushPromises();
    expect(skeletonShown()).toBe(false);
    expect(window.App?.timeLog).toMatchObject({ beforeAppCreate: expect.any(Number), enterAppMounted: expect.any(Number), appMounted: expect.any(Number) });
  }, 30_000);

  it('names a route for every page folder, with "/" going to /home and any other path to 404', () => {
    const routes = homeApp.router.getRoutes().map((route) => [route.path, route.name]);
    expect(routes).toEqual(
      expect.arrayContaining([
        ['/home', 'home'],
        ['/function', 'function'],
        ['/personal', 'personal'],
        ['/accountSecurity', 'accountSecurity'],
        ['/userInfo', 'userInfo'],
        ['/userInfo/editBirthday', 'userInfo_editBirthday'],
        ['/userInfo/editNickname', 'userInfo_editNickname'],
        ['/userInfo/editSign', 'userInfo_editSign'],
        ['/userInfo/modifyAvatar', 'userInfo_modifyAvatar'],
        ['/dialogs/activity', 'dialogs_activity'],
        ['/dialogs/anniversary', 'dialogs_anniversary'],
        ['/dialogs/birthday', 'dialogs_birthday'],
        ['/dialogs/intro', 'dialogs_intro'],
      ]),
    );
    // With the redirect of "/" and the catch-all.
    expect(routes).toHaveLength(15);
    expect(homeApp.router.resolve('/no/such/page').name).toBe('404');
  });

  it('shows Page401 for the paths only the host app may open, and the 404 page for unknown ones', { timeout: 30_000 }, async () => {
    await go('/workmedal/');
    expect(text()).toContain('打开此页');
    await go('/no/such/page');
    expect(text()).toContain('404');
    expect(text()).not.toContain('打开此页');
  });

  it('shows no root skeleton on the way to another page', async () => {
    // The personal centre ends its loading state 3 s after it opens, at the latest.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await go('/personal');
    expect(window.sessionStorage.getItem('current_page_path')).toBe('/personal');
    expect(skeletonShown()).toBe(false);
  });
});
