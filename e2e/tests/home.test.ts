// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Frame, Page, Request } from 'playwright-core';
import { notedAtFirstCard, noteAtFirstCard, openFromStartScreen, openWebView, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/**
 * Follows the home package from its start to its requests. The first group opens it in the shell
 * and checks the sign-in over the bridge and the records it sends, read back from the server's
 * collector. The second calls its request function through a fixture page and watches what reaches
 * the back end. The third opens the package in an ordinary browser page, where there is no host to
 * answer. Listeners, notes and the clearing of the collector come before the action they are to
 * observe, since they would otherwise miss records or count old ones.
 */
const HOME_PAGE = '/kiln/h5/orv-home/index.html';
const PING = '/zorov-home-app/bench/ping';
/**
 * The passport that the signed-in user is expected to have, both in the page and in the request
 * header.
 */
const SESSION = '9f3c1a7e5b2d48c6a0e4f1b3d7c9e2a5';

/**
 * One case below expires the sessions on the server, so this stack is told to reset after each
 * case.
 */
const stack = useStack({ reset: 'after-each' });

/**
 * Lists the methods one web view called on the host, in the order of the host's log, so positions
 * in the list can be compared.
 */
const hostMethods = (page: Page, webViewId: string) =>
  page.evaluate((id) => (window as unknown as ShellWindow).__HOST__.requests.filter((request) => request.webViewId === id).map((request) => request.method), webViewId);

/** Taps the home package on the shell's start screen; gives the web view's id and frame. */
const openHomeFromStartScreen = (page: Page) => openFromStartScreen(page, HOME_PAGE);

/**
 * Tries again until the passport is there and not empty, then turns the handle into its plain
 * value.
 */
const signedInPassport = (frame: Frame) => frame.waitForFunction(() => window.App?.userInfo?.passport).then((handle) => handle.jsonValue());

describe('home package in the shell', () => {
  it('opens from the start screen, waits for the bridge, verifies, and learns the signed-in user', async () => {
    const shell = await stack.openShell();
    const { id, frame } = await openHomeFromStartScreen(shell);
    expect(await signedInPassport(frame)).toBe(SESSION);
    const methods = await hostMethods(shell, id);
    // A method that was never called has index -1, which would pass the "less than" check below,
    // so its presence is checked first.
    expect(methods.indexOf('system.verify')).toBeGreaterThanOrEqual(0);
    expect(methods.indexOf('system.verify')).toBeLessThan(methods.indexOf('user.getUserInfo'));
    expect(await frame.evaluate(() => location.hash)).toBe('#/home');
    await frame.waitForSelector('.skeleton-box', { state: 'detached' });
    expect(await frame.title()).toBe('Orvane家');
  });

  it('holds its page view and first stay record until the first article card is drawn, then sends each once with its fields', async () => {
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const shell = await stack.openShell();
    // Registered before the page opens. At the first card it counts the resources loaded so far
    // whose address contains the given path, and that count must be 0 for the records to have been
    // held back.
    await noteAtFirstCard(shell, (path) => performance.getEntriesByType('resource').filter((entry) => entry.name.includes(path)).length, '/plover/');
    const { frame } = await openHomeFromStartScreen(shell);
    await frame.waitForSelector('.feed-card');
    expect(await notedAtFirstCard(frame)).toBe(0);
    const sent = async () => {
      const entries = (await (await fetch(`${stack.address}/__host/collector`)).json()) as Array<{ source: string; record: { user_id?: unknown; business_tags?: Record<string, unknown> } }>;
      return entries
        .filter((entry) => entry.source === 'beacon')
        .map(({ record }) => ({ element: record.business_tags?.element_id, page: record.business_tags?.page_name, user: record.user_id }))
        .sort((one, other) => String(one.element).localeCompare(String(other.element)));
    };
    // The exact list makes a record that was sent twice fail.
    await expect.poll(sent, { timeout: 15_000 }).toEqual([
      { element: 'pageview', page: 'mw-qdnHome', user: '100245' },
      { element: 'pageview_stay_duration', page: 'mw-qdnHome', user: '100245' },
    ]);
  });

  it('sends the stay batch to the collector when the page unloads', async () => {
    const shell = await stack.openShell();
    const { frame } = await openHomeFromStartScreen(shell);
    await signedInPassport(frame);
    // Changing the hash moves to another route without unloading the page, so the stay that the
    // reload ends is the one on "#/personal".
    await frame.evaluate(() => {
      location.hash = '#/personal';
    });
    await frame.waitForFunction(() => location.hash === '#/personal');
    // Cleared between the route change and the reload, so what the stay on the home route had
    // already sent is not counted.
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    await frame.evaluate(() => location.reload());
    const batch = async () => {
      const entries = (await (await fetch(`${stack.address}/__host/collector`)).json()) as Array<{ source: string; record: Record<string, unknown> }>;
      return entries.filter((entry) => entry.source === 'batch').map((entry) => entry.record);
    };
    await expect.poll(batch).toHaveLength(1);
    // The route in the address shows that the record is about the page being left.
    expect((await batch())[0]).toMatchObject({ element_id: 'pageview_stay_duration', event_type: 'view', app_type: 60, page_name: 'mw-qdnHome', url: expect.stringContaining('#/personal') });
  });
});

describe('home request function', () => {
  /** The request fixture in a web view of a new shell, once it has the user; records what reaches the back end. */
  async function openRequestPage(): Promise<{ frame: Frame; sent: Request[] }> {
    const shell = await stack.openShell();
    const sent: Request[] = [];
    // Attached before the fixture opens and limited to the ping address, so the fixture's own
    // loading does not end up in the list.
    shell.on('request', (request) => {
      if (request.url().includes(PING)) sent.push(request);
    });
    const frame = await openWebView(shell, '/fixtures/home-request/index.html');
    // The evaluation waits for this promise. A request sent before the user is known would have no
    // passport to carry.
    await frame.evaluate(() => window.homeRequest.signedIn);
    return { frame, sent };
  }

  it('gives every request without headers of its own the passport and Client-Info', async () => {
    const { frame, sent } = await openRequestPage();
    const replies = await frame.evaluate((url) => Promise.all([window.homeRequest.send(url), window.homeRequest.send(url, { headers: { 'x-own': '1' } })]), PING);
    // The request with a header of its own gives undefined instead of the reply.
    expect(replies).toEqual([{ result: '1', data: { pong: true } }, undefined]);
    // Relies on the requests being recorded in the order they were sent: first the plain one, then
    // the one with its own header.
    const [plain, own] = await Promise.all(sent.map((request) => request.allHeaders()));
    // Header names come in lower case. The pattern wants "employee" as the second part, a third
    // part that is not empty and the platform as the fourth, so "a/employee/b/ios/c" fits and
    // "a/employee//ios/c" does not.
    expect(plain).toMatchObject({ passport: SESSION, 'client-info': expect.stringMatching(/^[^/]*\/employee\/[^/]+\/(android|ios)\//) });
    expect(own).not.toHaveProperty('passport');
    expect(own).not.toHaveProperty('client-info');
  });

  it('shows the expiry notice once for a burst of 401s and opens the shell login', async () => {
    const { frame } = await openRequestPage();
    // Expired only after the page has signed in, so the 401s hit a page that believes it has a
    // valid user.
    await fetch(`${stack.address}/__host/sessions/expire`, { method: 'POST' });
    // Sent together, so the later 401s arrive while the first may still be being handled. Each
    // call resolves to undefined and none rejects.
    const replies = await frame.evaluate((url) => Promise.all([1, 2, 3].map(() => window.homeRequest.send(url))), PING);
    expect(replies).toEqual([undefined, undefined, undefined]);
    await frame.waitForSelector('.van-dialog');
    expect(await frame.locator('.van-dialog').count()).toBe(1);
    expect(await frame.locator('.van-dialog').textContent()).toContain('用户信息过期，请重新登录');
    // Nothing taps the notice, so the login has to open by itself within 4 s.
    await expect.poll(() => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.screen), { timeout: 4000 }).toBe('login');
  });
});

describe('home package in a plain browser', () => {
  it('sends the app centre to the open-in-app page, with its address', async () => {
    const page = await stack.browser.newPage();
    const address = `${stack.address}/kiln/h5/orv-home/#/function`;
    await page.goto(address);
    await page.waitForURL((url) => url.pathname === '/openapp-middle.html');
    // Reading the parameter decodes it. The address contains a "#", so it comes back whole only if
    // it was encoded when it was put into the query.
    expect(new URL(page.url()).searchParams.get('appUrl')).toBe(address);
    await page.close();
  });

  it('shows no root skeleton on a new page of "/personal" while the tab still holds "/home"', async () => {
    const page = await stack.browser.newPage();
    // Runs before the page's own scripts, so they already find the stored path and the observer
    // sees the first elements they add.
    await page.addInitScript(() => {
      // The tab's storage as an earlier load of the home left it.
      sessionStorage.setItem('current_page_path', '/home');
      // A skeleton might be shown for just a moment and be gone when the cells appear. The flag
      // remembers it, where a check at the end would not.
      new MutationObserver(() => {
        if (document.querySelector('.home-skeleton')) Reflect.set(window, '__skeletonSeen', true);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${stack.address}/kiln/h5/orv-home/#/personal`);
    await page.waitForSelector('.personal__cells');
    expect(await page.evaluate(() => Reflect.get(window, '__skeletonSeen') ?? false)).toBe(false);
    await page.close();
  });

  it('loads other routes and waits for a bridge that never comes', async () => {
    const page = await stack.browser.newPage();
    await page.goto(`${stack.address}/kiln/h5/orv-home/#/personal`);
    await page.waitForSelector('.personal__cells');
    // Leaves the page another 700 ms after its cells are drawn, so a late redirect or a late user
    // would still be noticed.
    await page.waitForTimeout(700);
    expect(await page.evaluate(() => ({ path: location.pathname, user: window.App?.userInfo ?? null }))).toEqual({ path: '/kiln/h5/orv-home/', user: null });
    await page.close();
  });
});
