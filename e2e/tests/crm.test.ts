// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import type { HostSettings } from '@orv/host/testing';
import { openFromStartScreen, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/** The sample users the emulated host can sign in; the third holds no CRM permission. */
const sampleUsers = JSON.parse(readFileSync(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8')) as NonNullable<HostSettings['user']>[];

const stack = useStack();

/**
 * The part of the page's store that these tests read. Getters are looked up by their namespaced
 * name, such as 'perm/hasPerm', and come back as unknown, so each use has to cast them.
 */
interface CrmStore {
  state: { perm: { permList: string[] } };
  getters: Record<string, unknown>;
}

/** Taps the CRM on the shell's start screen and gives the frame of the web view it opens. */
async function openCrmFromStartScreen(page: Page): Promise<Frame> {
  // The web view's id is dropped here, so a test that reloads the page has to ask the host for it
  // again.
  return (await openFromStartScreen(page, '/kiln/h5/crm-home/index.html')).frame;
}

/**
 * Reaches the store through the `__vue_app__` that Vue leaves on its mount element. Before the app
 * is mounted the answer is an empty list, which lets callers poll; a page without `#app` makes it
 * throw.
 */
function permList(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: CrmStore } } } }).__vue_app__;
    return app ? [...app.config.globalProperties.$store.state.perm.permList] : [];
  });
}

/**
 * The getter gives back a function, which is then called with the code. Unlike `permList` there is
 * no fallback for an app not yet mounted, so call this once the page is up.
 */
function hasPerm(frame: Frame, code: string): Promise<boolean> {
  return frame.evaluate((asked) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: CrmStore } } } }).__vue_app__;
    return (app.config.globalProperties.$store.getters['perm/hasPerm'] as (code: string) => boolean)(asked);
  }, code);
}

/**
 * Asked of the back-end directly from the test process, so it still works while the page is
 * reloading. It gives the entries of every source, and callers filter them.
 */
async function collected(): Promise<Array<{ source: string; record: Record<string, unknown> }>> {
  return (await fetch(`${stack.address}/__host/collector`)).json();
}

describe('CRM package', () => {
  it('opens from the shell start screen and loads the signed-in user’s permissions', async () => {
    const shell = await stack.openShell();
    // The shell and the package page share one localStorage, so the stored tree can be removed
    // before the page starts. Without this, an older copy could supply the permissions checked
    // below.
    await shell.evaluate(() => localStorage.removeItem('queryMenuTree'));
    const frame = await openCrmFromStartScreen(shell);
    await frame.waitForFunction(() => location.hash === '#/home');
    expect(await frame.title()).toBe('Orvane家');
    await frame.waitForSelector('.loading', { state: 'detached' });
    expect(await permList(frame)).toEqual(expect.arrayContaining(['CRM-MYBsalesresults', 'CRM-DataReport', 'CRM-ColdTruckDashboard']));
    expect(await hasPerm(frame, 'CRM-DataReportNew-export')).toBe(true);
    // Shows that the reply was also stored, under the key from which the next test has the page
    // start.
    expect(await frame.evaluate(() => localStorage.getItem('queryMenuTree'))).toContain('CRM-MYBsalesresults');
  });

  it('answers from the stored tree at once and takes the reply when it comes', async () => {
    const shell = await stack.openShell();
    await shell.evaluate(() => localStorage.setItem('queryMenuTree', JSON.stringify([{ permissionCode: 'stored-only' }])));
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route below is set up. The empty function just gives the variable a value of its type until
    // then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up before the page opens, so that its first request for the tree is caught. The request
    // waits on `held` and reaches the back-end after `release()`.
    await shell.route('**/perm/exportV2/queryMenuTree**', async (route) => {
      await held;
      await route.continue();
    });
    const frame = await openCrmFromStartScreen(shell);
    await frame.waitForSelector('.loading', { state: 'detached' });
    // With the reply still held back, this list can come from nowhere but the stored tree: its one
    // node with permissionCode 'stored-only' gives exactly one code.
    expect(await permList(frame)).toEqual(['stored-only']);
    expect(await hasPerm(frame, 'stored-only')).toBe(true);

    release();
    await expect.poll(() => permList(frame)).toContain('CRM-MYBsalesresults');
    // The reply replaces the stored permissions and is not merged into them, so a code that the
    // service no longer grants is gone.
    expect(await hasPerm(frame, 'stored-only')).toBe(false);
  });

  it('sends the page views, and one stay batch when the page unloads after three route changes', async () => {
    // The collector belongs to the back-end, not to the page, so entries from earlier tests would
    // otherwise count towards the totals below.
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const shell = await stack.openShell();
    const frame = await openCrmFromStartScreen(shell);
    await frame.waitForSelector('.loading', { state: 'detached' });
    // Two paths of the not-found page, which stays (the sub-menu page goes back without entries), then home.
    for (const hash of ['#/nowhere', '#/elsewhere', '#/home']) {
      await frame.evaluate((next) => {
        location.hash = next;
      }, hash);
      await frame.waitForFunction((next) => location.hash === next, hash);
    }
    // The tracker starts once the page is idle, at most 2 s after the first screen.
    await expect
      .poll(async () => (await collected()).filter(({ source, record }) => source === 'beacon' && JSON.stringify(record).includes('mw-qdnHome')).length, { timeout: 15_000 })
      .toBeGreaterThan(0);

    // Taken before the reload, as the lower bound for the stay record's timestamp: a record
    // stamped while the routes were still changing would fall below it.
    const leftAt = Date.now();
    // Reloaded from a task of its own, so the evaluation returns before the page goes.
    await frame.evaluate(() => void setTimeout(() => location.reload()));
    // The record is sent while the page unloads and may arrive after the evaluation has returned,
    // hence the poll. The count runs from the DELETE at the start of the test, so it takes in the
    // route changes too.
    await expect.poll(async () => (await collected()).filter(({ source }) => source === 'batch').length, { timeout: 15_000 }).toBe(1);
    const [{ record: stay }] = (await collected()).filter(({ source }) => source === 'batch');
    expect(stay).toMatchObject({ page_name: 'mw-qdnHome', element_id: 'pageview_stay_duration', event_type: 'view', app_type: 60 });
    expect(Number(stay.timestamp)).toBeGreaterThanOrEqual(leftAt);
  });
});

/** Texts of the elements that match, in document order. */
function texts(frame: Frame, selector: string): Promise<string[]> {
  // `allTextContents` does not wait: when nothing matches yet, the result is an empty list.
  // Callers therefore poll where the elements may come late.
  return frame.locator(selector).allTextContents().then((all) => all.map((text) => text.trim()));
}

/**
 * The list found by this selector ends with the '更多' entry that opens the editor, so three chosen
 * entries give four names.
 */
const QUICK_ENTRY_NAMES = '.ibex-menu__container .van-grid-item .ibex-menu__name';

async function openHome(page: Page): Promise<Frame> {
  // Drops the stored copies before the page starts, so the home page is not built from what an
  // earlier test left in the browser. Entries saved at the back-end are not touched by this.
  await page.evaluate(() => ['queryMenuTree', 'queryCustomizedIcons', 'getIconsByLevel'].forEach((key) => localStorage.removeItem(key)));
  const frame = await openCrmFromStartScreen(page);
  await frame.waitForSelector('.loading', { state: 'detached' });
  await frame.waitForSelector('.menus .van-grid-item');
  return frame;
}

describe('CRM home', () => {
  it("shows the sample user's report panels and quick entries, unknown ids left out", async () => {
    const shell = await stack.openShell();
    const frame = await openHome(shell);
    // The panels out of view come with the carousel, once the page is idle.
    await expect.poll(() => texts(frame, '.ibex-home__swipe .sales-card .top-left')).toEqual(['业绩报表', '业绩报表', '数据报表', '数据报表']);
    // `count()` reads at once without waiting. It comes after the poll for the panels, so the hint
    // is looked for on a page that has already drawn them.
    expect(await frame.locator('.tips').count()).toBe(0);
    await expect.poll(() => texts(frame, QUICK_ENTRY_NAMES)).toEqual(['我的客户', '拜访', '更多']);
  });

  it('tells a user without report permissions to ask for them', async () => {
    // The third sample user has no CRM permission, so the home page has no report panel to show.
    const shell = await stack.openShell({ user: { ...sampleUsers[2] } });
    const frame = await openHome(shell);
    expect(await texts(frame, '.tips')).toEqual(['提示：请联系管理员开通个人首页权限']);
    // Checked after the hint has been read, so the absence of cards is not just a page that has
    // yet to draw.
    expect(await frame.locator('.sales-card').count()).toBe(0);
  });

  it('saves edited quick entries, which keep their order after a reload', async () => {
    const shell = await stack.openShell();
    let frame = await openHome(shell);
    await expect.poll(() => texts(frame, QUICK_ENTRY_NAMES)).toEqual(['我的客户', '拜访', '更多']);
    await frame.locator('.ibex-menu__more').click();
    const editor = frame.locator('.ibex-menu__editor');
    // Starting from 我的客户 and 拜访, removing the first leaves 拜访; the two clicks below append 合同 and
    // then 商机, which gives the order expected from the editor. '更多' is not among the editor's
    // selected entries.
    await editor.locator('.menus__selected .menus__remove').first().click();
    await editor.locator('.menus__container', { hasText: '客户管理' }).locator('.van-grid-item', { hasText: '合同' }).click();
    await editor.locator('.menus__container', { hasText: '客户管理' }).locator('.van-grid-item', { hasText: '商机' }).click();
    expect(await texts(frame, '.ibex-menu__editor .menus__selected .menus__name')).toEqual(['拜访', '合同', '商机']);
    await editor.getByText('确定').click();
    await expect.poll(() => texts(frame, QUICK_ENTRY_NAMES)).toEqual(['拜访', '合同', '商机', '更多']);
    await frame.getByText('设置成功!').waitFor();

    // Without the stored copy, the order shown after the reload is the service's.
    await frame.evaluate(() => {
      localStorage.removeItem('queryCustomizedIcons');
      location.reload();
    });
    // The host is asked for the web view on top, and `webViewFrame` waits until its document is
    // complete and the bridge is there before the entries are read.
    frame = await webViewFrame(shell, await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? ''));
    await expect.poll(() => texts(frame, QUICK_ENTRY_NAMES)).toEqual(['拜访', '合同', '商机', '更多']);

    await frame.locator('.ibex-menu__more').click();
    const selected = frame.locator('.ibex-menu__editor .menus__selected .van-grid-item');
    // Dropping the first entry on the last moves it to the end and shifts the others forward: 拜访,
    // 合同, 商机 becomes 合同, 商机, 拜访. The editor is not confirmed afterwards, so this checks the order
    // in the editor and not a saved one.
    await selected.first().dragTo(selected.last());
    await expect.poll(() => texts(frame, '.ibex-menu__editor .menus__selected .menus__name')).toEqual(['合同', '商机', '拜访']);
  });

  it('opens the sub-menu page for an entry with children, and starts a native plug-in through the host', async () => {
    const shell = await stack.openShell();
    // Subscribes in the shell before the CRM is opened, so no start of a plug-in can be missed.
    // The array is kept on the shell's window because later evaluations cannot see this function's
    // variables.
    await shell.evaluate(() => {
      const host = (window as unknown as ShellWindow).__HOST__;
      const seen: unknown[] = [];
      Reflect.set(window, '__externals__', seen);
      host.subscribe((change) => {
        // Other kinds of change are skipped, which lets the check below demand a list of exactly
        // one entry.
        if (change.type === 'external') seen.push(change);
      });
    });
    const frame = await openHome(shell);
    await frame.locator('.menus .van-grid-item', { hasText: '加油站' }).click();
    await expect
      .poll(() => shell.evaluate(() => Reflect.get(window, '__externals__') as unknown[]))
      .toEqual([{ type: 'external', kind: 'plugin', detail: { id: 201, routerUrl: '/gas-station/home' } }]);

    // `hasText` matches substrings and may find several entries, and a Playwright click refuses a
    // locator with more than one match; `first()` settles on one.
    await frame.locator('.menus .van-grid-item', { hasText: '拜访' }).first().click();
    await frame.waitForFunction(() => location.hash === '#/home/listMinePage');
    expect(await texts(frame, '.enter-box .icon-name')).toEqual(['拜访计划', '拜访记录', '签到']);
    expect(await texts(frame, '.van-nav-bar__title')).toEqual(['拜访']);
  });
});

describe('CRM look and host buttons', () => {
  // Reads the host's own record of requests, kept in the shell page, and gives their params in the
  // recorded order. The method name is passed as an argument because the function runs in the page
  // and cannot see the test's variables.
  const hostCalls = (method: string) =>
    stack.shell.evaluate((name) => (window as unknown as ShellWindow).__HOST__.requests.filter((request) => request.method === name).map((request) => request.params), method);

  it("applies the kit's look inside its root: its variables, the toast, the 404 button and the quick-entry head", async () => {
    const shell = await stack.openShell();
    const frame = await openHome(shell);
    const look = await frame.evaluate(async () => {
      const root = getComputedStyle(document.documentElement);
      const head = document.querySelector('.ibex-menu__container .van-collapse-item__title')!;
      const title = head.querySelector('.ibex-menu__container--header')!.getBoundingClientRect();
      const arrow = head.querySelector('.van-cell__right-icon')!.getBoundingClientRect();
      // The call is skipped if the page has no `toast`; the lookup of `.van-toast` below would
      // then find nothing and `getComputedStyle` would throw, so a missing toast still fails the
      // test.
      window.toast?.('很抱歉，您无权限！');
      // Gives the toast time to be put into the page before its background is read.
      await new Promise((done) => setTimeout(done, 400));
      return {
        variables: ['--van-white', '--van-border-width', '--van-primary-color'].map((name) => root.getPropertyValue(name).trim() !== ''),
        headPadding: getComputedStyle(head).paddingLeft,
        // The arrow stands on the title's line, not on one of its own.
        arrowOnTitleLine: arrow.top < title.bottom && arrow.bottom > title.top,
        toastBackground: getComputedStyle(document.querySelector('.van-toast')!).backgroundColor,
      };
    });
    // A custom property that is not defined reads as an empty string, so each `true` stands for a
    // variable that has a value on the root element.
    expect(look).toMatchObject({ variables: [true, true, true], arrowOnTitleLine: true });
    expect(look.headPadding).not.toBe('0px');
    // This is the computed value of an element with no background colour, so anything else shows
    // that a style reached the toast.
    expect(look.toastBackground).not.toBe('rgba(0, 0, 0, 0)');

    await frame.evaluate(() => (location.hash = '#/nowhere'));
    const back = frame.locator('.page-404__back');
    await back.waitFor();
    // A computed border width is 0px when the border has no style, so 1px proves that both a style
    // and a width apply.
    expect(await back.evaluate((button) => getComputedStyle(button).borderTopWidth)).toBe('1px');
  });

  it('centres the 404 page and fills the height with the sub-menu page', async () => {
    const shell = await stack.openShell();
    const frame = await openHome(shell);
    await frame.evaluate(() => (location.hash = '#/nowhere'));
    await frame.locator('.page-404__back').waitFor();
    // Both values are fractions of the viewport. With the code's top at 300, the button's bottom
    // at 500 and a height of 800, `middle` is 800 / 2 / 800 = 0.5. The horizontal value is taken
    // from the button alone.
    const placed = await frame.evaluate(() => {
      const code = document.querySelector('.page-404__code')!.getBoundingClientRect();
      const back = document.querySelector('.page-404__back')!.getBoundingClientRect();
      return { middle: (code.top + back.bottom) / 2 / innerHeight, centre: (back.left + back.right) / 2 / innerWidth };
    });
    // One digit of precision accepts a difference below 0.05, which is less than 40 px in a
    // viewport 800 px high.
    expect(placed.middle).toBeCloseTo(0.5, 1);
    expect(placed.centre).toBeCloseTo(0.5, 1);

    await frame.evaluate(() => (location.hash = '#/home'));
    await frame.locator('.menus .van-grid-item', { hasText: '拜访' }).first().click();
    await frame.waitForFunction(() => location.hash === '#/home/listMinePage');
    // A value of 1 is a page exactly as high as the viewport; a longer page that scrolls passes as
    // well.
    const page = await frame.evaluate(() => document.querySelector('.list-mine-page')!.getBoundingClientRect().height / innerHeight);
    expect(page).toBeGreaterThanOrEqual(1);
  });

  it('hands the host buttons back on the first return to the home page', async () => {
    const shell = await stack.openShell();
    const frame = await openHome(shell);
    await frame.locator('.menus .van-grid-item', { hasText: '拜访' }).first().click();
    await frame.waitForFunction(() => location.hash === '#/home/listMinePage');
    // Comparing the whole list also shows that opening the home page made no such call before the
    // sub-menu page was entered.
    await expect.poll(() => hostCalls('ui.setGlobalButton')).toEqual([{ globalBtn: { show: true } }]);
    await frame.locator('.van-nav-bar__left').click();
    await frame.waitForFunction(() => location.hash === '#/home');
    // The list holds both calls in order, so the second one must come from this first return and
    // must not be repeated.
    await expect.poll(() => hostCalls('ui.setGlobalButton')).toEqual([{ globalBtn: { show: true } }, { globalBtn: { show: false } }]);
    // Other calls of this method may stand in the record too; it is enough that one of them set
    // the text to a single space.
    expect(await hostCalls('ui.setLeftButtonAction')).toContainEqual({ text: ' ' });
  });

  it("draws the editor's labels at one height, with a badge or without", async () => {
    const shell = await stack.openShell();
    const frame = await openHome(shell);
    await frame.locator('.ibex-menu__more').click();
    const group = frame.locator('.ibex-menu__editor .menus__container', { hasText: '客户管理' });
    // The evaluation below waits for the group but not for its entries; without this wait it could
    // read an empty list.
    await group.locator('.van-grid-item').first().waitFor();
    // Taking the first five entries keeps the comparison within one row, since labels of a second
    // row would have a different top.
    const rows = await group.evaluate((box) =>
      [...box.querySelectorAll('.van-grid-item')].slice(0, 5).map((item) => ({
        badge: item.querySelector('.van-badge') !== null,
        labelTop: Math.round(item.querySelector('.menus__name')!.getBoundingClientRect().top),
      })),
    );
    // Some of the row are chosen (no badge), the others carry the "plus".
    expect(new Set(rows.map((row) => row.badge)).size).toBe(2);
    // One distinct value means that all the labels start at the same height. Rounding absorbs
    // fractions of a pixel: 209.8 and 210.2 both give 210. The check above makes sure that entries
    // of both kinds were compared.
    expect(new Set(rows.map((row) => row.labelTop)).size).toBe(1);
    const badge = await group.locator('.van-badge').first().evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(badge).not.toBe('rgba(0, 0, 0, 0)');
  });
});
