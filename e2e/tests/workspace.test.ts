/*
 * Drives the workspace page inside a host shell, from start-up to the process centre's lists, and
 * checks it from both sides. Page state is read by evaluating code in the web view's frame, and
 * host state through the shell window's `__HOST__`. Tests that care about the first requests or
 * the drawing order attach listeners or init scripts to the shell before they open the web view,
 * since anything earlier would be missed. Host events are fired from the shell, and their effects
 * are polled for in the frame. The tests share one stack, so server state that must start clean is
 * reset by the test itself.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import type { HostSettings } from '@orv/host/testing';
import { openFromStartScreen, openWebView, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const WORKSPACE = '/kiln/h5/workspace-mobile/index.html';

type SampleUser = NonNullable<HostSettings['user']>;

// The sample users of the shell's settings; the first holds both workspace permissions, the second none.
const fixtureUsers = JSON.parse(readFileSync(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8')) as SampleUser[];

/** What the tests read of the workspace's root, through the window global the root installs. */
interface WorkspacePage {
  /**
   * Optional because the window exists before the root is mounted. Code that reaches through it
   * with `!` throws until then, which is why `openWorkspace` waits for the inner `app`.
   */
  app?: {
    app: {
      $store: {
        state: { pm: { permList: string[] }; appList: { recentApps: Array<{ id?: string }> } };
        dispatch(type: string, payload?: unknown): Promise<unknown>;
      };
    };
  };
}

const stack = useStack();

/** Opens the workspace in a new web view of a fresh shell and waits until its root is mounted. */
async function openWorkspace(path = WORKSPACE, user = fixtureUsers[0], watch?: (page: Page) => void): Promise<Frame> {
  const shell = await stack.openShell({ user: { ...user } });
  // Runs between opening the shell and opening the web view, so a listener attached here also sees
  // the page's very first requests.
  watch?.(shell);
  const frame = await openWebView(shell, path);
  await frame.waitForFunction(() => Boolean((window as unknown as WorkspacePage).app?.app));
  return frame;
}

const permList = (frame: Frame) => frame.evaluate(() => (window as unknown as WorkspacePage).app!.app.$store.state.pm.permList);

describe('workspace start-up', () => {
  it('opens from the start screen on its process centre', async () => {
    const shell = await stack.openShell();
    const { frame } = await openFromStartScreen(shell, WORKSPACE);
    await frame.waitForSelector('.ws-centre .ws-task-row');
  });

  it.each([
    [fixtureUsers[0], ['TqxApp', 'TqxApp-services', 'TqxApp-services-BatchApproval', 'TqxApp-services-statistics']],
    [fixtureUsers[1], []],
  ])('loads the permissions of $userName', async (user, codes) => {
    const shell = await stack.openShell({ user: { ...user } });
    // The wait is started before the web view opens and awaited afterwards. Started later, it
    // could miss a reply that had already come.
    const answered = shell.waitForResponse((response) => response.url().includes('/perm/exportV2/queryMenuTree'));
    const frame = await openWebView(shell, WORKSPACE);
    expect((await answered).status()).toBe(200);
    await expect.poll(() => permList(frame)).toEqual(codes);
  });

  // The first value only fills the test's title; the second is the shell option that selects the
  // road. Both rows must end in the same list of page views.
  it.each([
    ['image beacons', false],
    ['the newer host bridge', true],
  ])('loads its tracking wrapper once its first rows are drawn and before the static site’s loader, and still sends every page view, by %s', async (_road, voDiruva) => {
    // The final check compares an exact list, so beacons left from an earlier run, such as the
    // other row of this table, would break it.
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const shell = await stack.openShell({ user: { ...fixtureUsers[0] }, voDiruva });
    // Notes, in every frame, the order of the first rows, the wrapper's module and the loader's script.
    await shell.context().addInitScript(() => {
      // Every frame gets its own list, and `note` keeps only the first sighting of a name, so
      // later rows or repeated entries do not change the order.
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const note = (name: string) => {
        if (!seen.includes(name)) seen.push(name);
      };
      // Observes `document` itself because an init script runs before the page's own elements
      // exist.
      new MutationObserver(() => {
        if (document.querySelector('.ws-task-row')) note('first rows');
      }).observe(document, { childList: true, subtree: true });
      // A resource entry is reported when its fetch has ended, so a script is noted on arrival and
      // not when it was asked for.
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          if (/\/track\.[0-9a-f]{8}\.js$/.test(entry.name)) note('wrapper');
          if (entry.name.endsWith('/lib-track.js')) note('loader');
        }
      }).observe({ type: 'resource' });
    });
    const frame = await openWebView(shell, WORKSPACE);
    await frame.waitForSelector('.ws-centre .ws-task-row');
    await expect.poll(() => frame.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['first rows', 'wrapper', 'loader']);
    await frame.waitForFunction(() => (window as unknown as { lib?: { track?: { trackModel?: unknown } } }).lib?.track?.trackModel !== undefined);
    // Leaving the page sends what the SDKs keep for it.
    await frame.evaluate(() => window.location.replace('about:blank'));

    // The router's page view and the page's own, made before the wrapper was there, and the loader's automatic one,
    // which the two SDKs keep in the storage they share: a page view of the wrapper's made after it would drop it.
    type Beacon = { record: { spm?: string } };
    type HostRecord = { type?: string; pageviewData?: unknown };
    const pageViews = async () => {
      // Keeps only records whose `spm` ends in `.pageview` and takes the second dot-separated
      // part: `a.index.pageview` gives `index`. Records without an `spm` are dropped.
      const beacons = ((await (await fetch(`${stack.address}/__host/collector`)).json()) as Beacon[]).flatMap(({ record }) =>
        record.spm?.endsWith('.pageview') ? [record.spm.split('.')[1]] : [],
      );
      const hostRecords = (await shell.evaluate(() =>
        (window as unknown as ShellWindow).__HOST__.voDiruvaCalls.filter((call) => call.method === 'app.base.track').map((call) => call.params),
      )) as HostRecord[];
      const viaHost = hostRecords.flatMap(({ type, pageviewData }) => {
        // The host call may carry its data as JSON text or as an object, so both forms are brought
        // to one before the name is read.
        const data = (typeof pageviewData === 'string' ? JSON.parse(pageviewData) : pageviewData) as { pageName?: string } | undefined;
        return type === 'pageview' && data?.pageName ? [data.pageName] : [];
      });
      // Both roads are merged and sorted, because arrival order is not fixed. Duplicates stay in,
      // as the expected list holds `index_workspace-mobile` twice.
      return [...beacons, ...viaHost].sort();
    };
    await expect.poll(pageViews).toEqual(['index_workspace-mobile', 'index_workspace-mobile', 'kiln_h5_workspace-mobile_index']);
  });
});

describe('opening an app', () => {
  it('opens a process in a new web view with the title bar, first in the recent list of every web view', async () => {
    const frame = await openWorkspace();
    // The recent list is read from the host first; a host kept busy past 100 ms by the start-up calls would leave it unread.
    await frame.waitForSelector('.ws-centre .ws-task-row');
    await frame.waitForTimeout(300);
    // The app to open is the workspace again, on another route, so the second web view has a store
    // of its own in which the recent list can be checked.
    const target = `${stack.address}${WORKSPACE}#/statistic`;
    await frame.evaluate(
      (templateUrl) =>
        (window as unknown as WorkspacePage).app!.app.$store.dispatch('appList/gotoApp', {
          app: { id: 'tpl-7', name: '请假申请', templateUrl, appHeaderStatus: 1 },
          area: 'search',
        }),
      target,
    );
    await expect
      .poll(() => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.length))
      .toBe(2);
    const opened = await stack.shell.evaluate(() => {
      const top = (window as unknown as ShellWindow).__HOST__.topWebView!;
      return { id: top.id, url: top.url, showTitleBar: top.options.showTitleBar };
    });
    expect(opened).toMatchObject({ url: target, showTitleBar: true });

    const second = await webViewFrame(stack.shell, opened.id);
    await second.waitForFunction(() => Boolean((window as unknown as WorkspacePage).app?.app));
    // The host's storage must hold the new app before the second web view is asked to read the
    // list, as that storage is what the two web views share.
    await expect.poll(() => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.storage.get('recentApp'))).toContain('tpl-7');
    // The launcher re-reads the shared list when it hears of a started app; a host read slower than 100 ms is tried again.
    await expect
      .poll(() =>
        second.evaluate(async () => {
          const { $store } = (window as unknown as WorkspacePage).app!.app;
          await $store.dispatch('appList/updateRecentApps');
          return $store.state.appList.recentApps.map((app) => app.id);
        }),
      )
      .toEqual(['tpl-7']);
  });
});

describe('process centre', () => {
  // Compares the whole path, so `mine` does not also count `mine/processingCount`. The query
  // string plays no part.
  const taskPaths = (requests: string[], list: string) => requests.filter((url) => new URL(url).pathname === `/zorov-task-center/tc/${list}`);

  // The returned `requests` keeps growing after this resolves. Tests that count later requests
  // remember its length first and slice from there.
  async function openCentre(): Promise<{ frame: Frame; requests: string[] }> {
    const requests: string[] = [];
    const frame = await openWorkspace(WORKSPACE, fixtureUsers[0], (page) => page.on('request', (request) => requests.push(request.url())));
    await frame.waitForSelector('.van-tab__panel .ws-task-row');
    return { frame, requests };
  }
  // Panels are picked by zero-based position: the tests use 0 for the to-dos and 2 for the copied
  // tasks.
  const panel = (frame: Frame, at: number) => frame.locator('.van-swipe-item').nth(at);
  // `evaluate` passes a single argument into the page, so the event's name and payload travel
  // together as a pair.
  const fire = (name: string, data: unknown) =>
    stack.shell.evaluate(([event, payload]) => (window as unknown as ShellWindow).__HOST__.fireEvent(event as string, payload), [name, data] as const);

  it('asks once for each list\'s first page and for the count in approval, all before the tabs are built', async () => {
    const shell = await stack.openShell({ user: { ...fixtureUsers[0] } });
    const requests: string[] = [];
    shell.on('request', (request) => requests.push(request.url()));
    // Notes, in the page's clock, when each list request went out and when the tabs' track was first in the document.
    await shell.context().addInitScript(() => {
      // The time is taken with the frame's own `performance.now()`, which counts from the same
      // origin as the resource entries' `startTime`, so the two can be compared directly further
      // down.
      const times: { tabs?: number } = {};
      (window as unknown as { times: typeof times }).times = times;
      new MutationObserver(() => {
        if (times.tabs === undefined && document.querySelector('.ws-centre .van-swipe')) times.tabs = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const frame = await openWebView(shell, WORKSPACE);
    await frame.waitForSelector('.van-tab__panel .ws-task-row');
    await expect.poll(() => taskPaths(requests, 'mine/processingCount').length).toBe(1);
    // Gives one object per request, so a list asked for twice would show two entries and fail.
    // `_t` is left out of the comparison.
    const queries = (list: string) => taskPaths(requests, list).map((url) => Object.fromEntries([...new URL(url).searchParams].filter(([field]) => field !== '_t')));
    expect(['todo', 'done', 'copy', 'mine'].map(queries)).toEqual([
      [{ page: '1', pageSize: '500', keyword: '' }],
      [{ page: '1', pageSize: '10', keyword: '' }],
      [{ page: '1', pageSize: '10', keyword: '' }],
      [{ page: '1', pageSize: '10', keyword: '', onlyViewProcessing: '0' }],
    ]);
    const { tabs, sent } = await frame.evaluate(() => ({
      tabs: (window as unknown as { times: { tabs: number } }).times.tabs,
      sent: performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/zorov-task-center/tc/')).map((entry) => entry.startTime),
    }));
    // Four first pages and one count make five. A sixth task-centre request, whatever its path,
    // would fail here.
    expect(sent).toHaveLength(5);
    for (const at of sent) expect(at).toBeLessThan(tabs);
  });

  it('draws its tabs and the to-do skeleton before the tabs start, where the tabs then draw them', async () => {
    const shell = await stack.openShell({ user: { ...fixtureUsers[0] } });
    // The workspace page paints no frame until the test lets it, so what it draws before the tabs start stays on screen.
    await shell.context().addInitScript(() => {
      // Init scripts run in every frame, so the shell and other pages return here and go on
      // painting as usual.
      if (!window.location.pathname.includes('/workspace-mobile/')) return;
      const own = window.requestAnimationFrame.bind(window);
      const held: FrameRequestCallback[] = [];
      // `push` returns the new length, which serves as the numeric handle a caller expects: 1 for
      // the first callback, 2 for the second.
      window.requestAnimationFrame = (callback) => held.push(callback);
      // The real function is put back first, so a callback that asks for another frame while it
      // runs gets one. `splice(0)` empties the queue, so a second call replays nothing.
      (window as unknown as { paint(): void }).paint = () => {
        window.requestAnimationFrame = own;
        for (const callback of held.splice(0)) own(callback);
      };
    });
    // The tab bar's line, the search field, and where the list's area starts, below the header
    // (which moves down once the host has said how tall its status bar is).
    const edgesIn = (scope: string) => {
      const below = document.querySelector('.ws-centre__header')!.getBoundingClientRect().bottom;
      const box = (part: string) => document.querySelector(`${scope} ${part}`)!.getBoundingClientRect();
      const [line, head, area] = ['.van-tabs__line', '.ws-task-panel__head', '.ws-task-panel__area'].map(box);
      return [line.left, line.top - below, line.width, line.height, head.left, head.top - below, head.width, head.height, area.left, area.top - below, area.width];
    };
    const frame = await openWebView(shell, WORKSPACE);
    await frame.waitForSelector('.ws-centre [inert] .ws-list-skeleton');
    // The inert copy has to be measured before `paint()` releases the held frames, since the tabs
    // then start and take its place.
    const before = await frame.evaluate(edgesIn, '.ws-centre [inert]');
    await frame.evaluate(() => (window as unknown as { paint(): void }).paint());
    await frame.waitForSelector('.van-tab__panel .ws-task-row');
    const tabs = await frame.evaluate(edgesIn, '.ws-centre .van-tabs:not([inert])');
    // The tabs place their line under the first title by measuring it, to the whole pixel.
    before.forEach((edge, at) => expect(Math.abs(edge - tabs[at])).toBeLessThan(0.5));
  });

  it('shows the to-dos with their badges, and narrows them by a search', async () => {
    const { frame } = await openCentre();
    // The badge shows 520 while only 500 rows are drawn below, because the first page is requested
    // with a size of 500.
    await expect.poll(() => frame.locator('.van-tab').first().locator('.van-badge').textContent()).toBe('520');
    // The rows after the first screenful are drawn a few per task.
    await expect.poll(() => panel(frame, 0).locator('.ws-task-row').count(), { timeout: 30_000 }).toBe(500);
    await panel(frame, 0).locator('input[type="search"]').fill('请假申请');
    await expect.poll(() => panel(frame, 0).locator('.ws-task-panel__result').textContent()).toBe('搜索结果：共65条');
    await expect.poll(() => panel(frame, 0).locator('.ws-task-row').count()).toBe(65);
  });

  it('shows the badges beside their labels and the create button with its "+"', async () => {
    const { frame } = await openCentre();
    await expect.poll(() => frame.locator('.van-tab .van-badge').count()).toBe(2);
    const overlaps = await frame.evaluate(() =>
      [...document.querySelectorAll('.van-tab')].flatMap((tab) => {
        const badge = tab.querySelector('.van-badge')?.getBoundingClientRect();
        if (!badge) return [];
        // A range around the text node measures the glyphs' own box. The label's element could be
        // wider than its text and report a false overlap.
        const label = document.createRange();
        label.selectNodeContents(tab.querySelector('.van-tab__text')!.firstChild!);
        const text = label.getBoundingClientRect();
        // Two boxes overlap only if they cross on both axes. The comparisons are strict, so a
        // badge starting at 50 beside text ending at 50 counts as beside.
        const covers = badge.left < text.right && badge.right > text.left && badge.top < text.bottom && badge.bottom > text.top;
        return [`${tab.textContent}: ${covers ? 'covers' : 'beside'}`];
      }),
    );
    expect(overlaps).toEqual(['我的待办520: beside', '抄送我的5: beside']);
    const icon = await frame.evaluate(async () => {
      const inner = document.querySelector<HTMLElement>('.global-draggable-btn .icon-state-switch')!;
      const address = /url\("(.*)"\)/.exec(getComputedStyle(inner).backgroundImage)?.[1];
      if (!address) return 'no picture';
      const picture = new Image();
      picture.src = address;
      // `decode()` settles once the picture is loaded and decoded, so the natural sizes are known
      // afterwards; a broken picture rejects and fails the test.
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    });
    expect(icon).toBe('102x102');
  });

  it('draws and scrolls to a task far down the list when the host reports the return from it', async () => {
    const { frame } = await openCentre();
    await fire('workflow.backWithDetailId', { id: 'todo-60' });
    const row = panel(frame, 0).locator('[data-task-id="todo-60"].ws-task-row--highlight');
    await row.waitFor();
    const area = (await panel(frame, 0).locator('.ws-task-panel__area').boundingBox())!;
    await expect
      .poll(async () => {
        // The row must lie wholly inside the list's area, give or take 1 px. With an area from 100
        // to 600 and a row 60 high, tops from 99 to 541 pass. It is polled because scrolling may
        // still be under way.
        const box = (await row.boundingBox())!;
        return box.y >= area.y - 1 && box.y + box.height <= area.y + area.height + 1;
      })
      .toBe(true);
  });

  it('clears the unread dots of the copied list with "已读"', async () => {
    const { frame } = await openCentre();
    await frame.locator('.van-tab', { hasText: '抄送我的' }).click();
    // Dots must be there first, or the check for zero after the click would prove nothing. This
    // also waits for the list to be drawn.
    await expect.poll(() => panel(frame, 2).locator('.ws-task-row__unread').count()).toBeGreaterThan(0);
    await panel(frame, 2).getByRole('button', { name: '已读' }).click();
    await expect.poll(() => panel(frame, 2).locator('.ws-task-row__unread').count()).toBe(0);
    await expect.poll(() => frame.locator('.van-tab', { hasText: '抄送我的' }).locator('.van-badge').count()).toBe(0);
  });

  it('takes the unread dot off a copied task once it has been opened', async () => {
    // Another user than the one whose copies "已读" clears.
    const frame = await openWorkspace(WORKSPACE, fixtureUsers[1]);
    await frame.locator('.van-tab', { hasText: '抄送我的' }).click();
    const unread = panel(frame, 2).locator('.ws-task-row__unread');
    await expect.poll(() => unread.count()).toBeGreaterThan(0);
    // The locator is resolved anew at each use, so the number has to be stored before the click to
    // have something to compare with.
    const before = await unread.count();
    await unread.first().click();
    await expect.poll(() => unread.count()).toBe(before - 1);
  });

  it('opens a task through the host paging in a new web view and highlights it when the host reports the return', async () => {
    const { frame } = await openCentre();
    await panel(frame, 0).locator('.ws-task-row').nth(1).click();
    await expect
      .poll(() => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView!.url))
      .toContain('/portal-pages/task-detail?id=todo-2&fromWMListType=todo');
    const handed = await frame.evaluate(() => {
      const [pages] = (window as unknown as { PagingLib: { emitted: Array<{ currentId: string; currentIndex: number; list: unknown[] }> } }).PagingLib.emitted;
      return { currentId: pages.currentId, currentIndex: pages.currentIndex, pages: pages.list.length };
    });
    // Every to-do of the first page has a page of its own but the seventh.
    expect(handed).toEqual({ currentId: 'todo-2', currentIndex: 1, pages: 499 });
    const opened = await stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView!.id);
    // The task's web view is closed before the event is fired, so the workspace is on top again
    // when it hears of the return.
    await stack.shell.evaluate((id) => (window as unknown as ShellWindow).__HOST__.closeWebView(id), opened);
    await fire('workflow.backWithDetailId', { id: 'todo-2' });
    await frame.waitForSelector('[data-task-id="todo-2"].ws-task-row--highlight');
  });

  it('reloads every list on a tap of its footer tab', async () => {
    const { frame, requests } = await openCentre();
    // The start-up request for `mine` can come late. Counted after `before` was taken, it would
    // look like a second reload and turn the expected 1 into 2.
    await expect.poll(() => taskPaths(requests, 'mine').length, { timeout: 15_000 }).toBe(1);
    const before = requests.length;
    await fire('click.footer.tabbar', { name: '日常办公' });
    // The own applications reload after their approving count has come back.
    await expect
      .poll(() => ['todo', 'copy', 'done', 'mine'].map((list) => taskPaths(requests.slice(before), list).length), { timeout: 15_000 })
      .toEqual([1, 1, 1, 1]);
    expect(await frame.locator('.ws-task-row').count()).toBeGreaterThan(0);
  });

  it('gives one notice and one re-login jump for two expired-session replies within 2 s', async () => {
    const { frame } = await openCentre();
    await stack.shell.evaluate(() => {
      const screens: boolean[] = [];
      // The array is hung on the shell's window so that a later `evaluate` can read what the
      // subscriber has pushed. Only forced changes to the login screen are counted.
      Object.assign(window, { forcedLogins: screens });
      (window as unknown as ShellWindow).__HOST__.subscribe((change) => {
        if (change.type === 'screen' && change.screen === 'login' && change.forced) screens.push(true);
      });
    });
    await fetch(`${stack.address}/__host/sessions/expire`, { method: 'POST' });
    // The taps follow each other without waiting for any reload, so that both sets of requests
    // meet the expired session close together.
    await fire('click.footer.tabbar', { name: '日常办公' });
    await fire('click.footer.tabbar', { name: '日常办公' });
    await expect.poll(() => stack.shell.evaluate(() => (window as unknown as { forcedLogins: boolean[] }).forcedLogins.length), { timeout: 5000 }).toBe(1);
    const notices = await stack.shell.evaluate(
      () => (window as unknown as ShellWindow).__HOST__.requests.filter((request) => request.method === 'ui.showDialog').length,
    );
    expect(notices).toBe(1);
    // The flag is read in the workspace's own frame, while the two counts above come from the
    // shell.
    expect(await frame.evaluate(() => (window as { isGoingLogin?: boolean }).isGoingLogin)).toBe(false);
  });
});
