// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostSettings } from '@orv/host/testing';
import { openWebView, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/**
 * The entry the tests expect the shell to sign in by default: its session, jobNumber and userId
 * are compared with what the page and its beacons carry. Only the first element of the fixture
 * array is taken. The path is resolved from this module's URL, so the working directory does not
 * matter.
 */
const [user] = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../host/fixtures/users.json'), 'utf8')) as Array<NonNullable<HostSettings['user']>>;

/**
 * The part of the page's window that the tests reach into. `app` is optional because it is not
 * there until the page has started, and the two sanitisers are optional because they may be put on
 * the root later still; polls therefore read them with `?.`.
 */
interface ForumPage {
  app?: {
    userInfo: Record<string, unknown>;
    app: {
      loadServerUser(): Promise<void>;
      $store: { state: Record<string, unknown> };
      escapeHtml?: (html: string) => string;
      escapePostHtml?: (html: string) => string;
    };
  };
}

/** The shell counting the dialogs and login screens the host shows. */
interface CountingShell extends ShellWindow {
  dialogs: string[];
  loginScreens: number;
}

/**
 * One test expires the sessions and another reads the collected beacons. Both live on the stack's
 * server and not in a page, so a new shell alone would not clear them.
 */
const stack = useStack({ reset: 'before-each' });

/**
 * Subscribes before the click, so that dialogs raised while the page is still loading are counted
 * too. Call it once per shell: a second call would empty the counts and add a second subscriber,
 * and each later dialog would be counted twice.
 */
async function openForum(page: Page): Promise<Frame> {
  await page.evaluate(() => {
    const win = window as unknown as CountingShell;
    win.dialogs = [];
    win.loginScreens = 0;
    win.__HOST__.subscribe((change) => {
      // A dialog change that carries no dialog is skipped. The subtitle is what gets recorded; a
      // dialog without one is recorded by its title.
      if (change.type === 'dialog' && change.dialog) win.dialogs.push(change.dialog.subTitle || change.dialog.title);
      if (change.type === 'screen' && change.screen === 'login') win.loginScreens += 1;
    });
  });
  await page.click('[data-open="/kiln/h5/de-dev-idoziz/index.html"]');
  const id = await page.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? '');
  return webViewFrame(page, id);
}

/**
 * Gives a snapshot, not a live view, so a test that waits for a dialog has to call it again on
 * each poll.
 */
const counts = (page: Page) =>
  page.evaluate(() => {
    const { dialogs, loginScreens } = window as unknown as CountingShell;
    return { dialogs: [...dialogs], loginScreens };
  });

describe('forum package', () => {
  it('opens from the start screen with the user and the remote configuration', async () => {
    const shell = await stack.openShell();
    const frame = await openForum(shell);
    await frame.waitForSelector('.forum-news');
    expect(await frame.title()).toBe('Orvane家');
    expect(await frame.getAttribute('meta[name="build-time"]', 'content')).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // The store may still be filling when the news list is already in the document, hence the
    // poll. `passport` has to equal the fixture user's session, and `isLogin` is the number 1, not
    // a boolean.
    await expect
      .poll(() =>
        frame.evaluate(() => {
          const page = window as unknown as ForumPage;
          const state = page.app?.app.$store.state as { app: { userInfo: Record<string, unknown> }; remoteConfig: { remoteConfig: unknown } };
          return { user: state.app.userInfo, remote: state.remoteConfig.remoteConfig };
        }),
      )
      .toMatchObject({
        user: { isLogin: 1, passport: user.session, jobNumber: user.jobNumber, avatarUrl: 'zelfile/static-resource/forum/avatar/ZT20180427.jpg', nickName: '老王说物流' },
        remote: { bbsAddCommentAnonymity: true, bbsAddTopicAnonymity: true },
      });
    // Counting began before the page was opened, so this covers the whole start: a valid session
    // must lead to no alert and no login screen.
    expect(await counts(shell)).toEqual({ dialogs: [], loginScreens: 0 });
  });

  it('puts the two sanitisers on every view once the first page is drawn', async () => {
    const shell = await stack.openShell();
    const frame = await openForum(shell);
    await frame.waitForSelector('.forum-news');
    // Each part tries one rule. `escapeHtml` drops both attributes of the paragraph and turns the
    // script element into visible text; `escapePostHtml` keeps the class and removes the script
    // with its content. Both keep the picture's `src` and drop its `onerror`.
    const hostile = '<p class="a" onclick="steal()">正文</p><img src="https://pic.example.org/x.png" onerror="steal()"><script>steal()</script>';
    await expect
      .poll(() =>
        frame.evaluate((html) => {
          const root = (window as unknown as ForumPage).app?.app;
          // Gives undefined until both functions are on the root, which keeps the poll going and
          // avoids calling one that is not there yet.
          return root?.escapeHtml && root.escapePostHtml ? [root.escapeHtml(html), root.escapePostHtml(html)] : undefined;
        }, hostile),
      )
      .toEqual(['<p>正文</p><img src="https://pic.example.org/x.png">&lt;script&gt;steal()&lt;/script&gt;', '<p class="a">正文</p><img src="https://pic.example.org/x.png">']);
  });

  it('loads the static site scripts in order, starts the error reporter in the page, and marks every script of the page, the tracking loader too', async () => {
    // Reads the HTML as served, before any script has run, so script elements added at run time
    // are not in this list. The tracking loader is one of those and is looked for in the live page
    // at the end.
    const html = await (await fetch(`${stack.address}/kiln/h5/de-dev-idoziz/index.html`)).text();
    const scripts = [...html.matchAll(/<script\b([^>]*)>/g)].map(([, attributes]) => attributes);
    // Collects the tags without the mark, so a failure prints their attributes. The `\s` makes the
    // attribute name start at `zel`: `data-zel="1"` would not count.
    expect(scripts.filter((attributes) => !/\szel="1"/.test(attributes))).toEqual([]);
    // Inline scripts have no `src` and drop out here, so the order is checked for external scripts
    // only.
    const sources = scripts.map((attributes) => /src="([^"]+)"/.exec(attributes)?.[1]).filter((src) => src !== undefined);
    const site = (name: string) => `/static-site/${name}.js`;
    // Vite moves the bundled main module into the head, after the environment script.
    expect(sources).toEqual([site('env'), expect.stringMatching(/^\.\/static\/js\/index\.[0-9a-f]{8}\.js$/), ...['sec-header', 'r5izuvi', 'polyfill', 'tap-delay', 'rig-watch'].map(site)]);

    const shell = await stack.openShell();
    const frame = await openForum(shell);
    await frame.waitForSelector('.forum-news');
    const reporter = await frame.evaluate(() => (window as unknown as { rigWatchOptions?: Record<string, unknown> }).rigWatchOptions);
    expect(reporter).toMatchObject({ release: '1.1.0', environment: 'dev', module: 'crm', subModule: 'de-dev-idoziz', ignoreErrors: expect.arrayContaining(['orvHeaderCanGoBack']) });
    // A script element is never visible, so the default wait for visibility would time out.
    await frame.waitForSelector(`script[zel="1"][src="${site('lib-track')}"]`, { state: 'attached' });
  });

  it("draws the feed's skeleton with the root, before the feed's page, which takes its place with its own; with rows kept from the last start, neither", async () => {
    const shell = await stack.openShell();
    // Notes, in every frame, whether the feed's page was there when the first skeleton came, and the most skeletons at once.
    await shell.context().addInitScript(() => {
      // `pageAtFirstSkeleton` stays undefined when no skeleton ever comes. `toEqual` ignores
      // undefined properties, which is why the second expectation below names `mostSkeletons`
      // alone.
      const noted = { pageAtFirstSkeleton: undefined as boolean | undefined, mostSkeletons: 0 };
      (window as unknown as { noted: typeof noted }).noted = noted;
      // Watches the document itself, because an init script runs before the page's own scripts,
      // when there may be no body yet.
      new MutationObserver(() => {
        const skeletons = document.querySelectorAll('.forum-news-skeleton').length;
        if (skeletons > 0 && noted.pageAtFirstSkeleton === undefined) noted.pageAtFirstSkeleton = document.querySelector('.forum-news') !== null;
        noted.mostSkeletons = Math.max(noted.mostSkeletons, skeletons);
      }).observe(document, { childList: true, subtree: true });
    });
    // A topic card means that real rows are drawn, and from then on no skeleton may be left.
    const noted = async (frame: Frame) => {
      await frame.waitForSelector('.forum-news .topic-card');
      expect(await frame.locator('.forum-news-skeleton').count()).toBe(0);
      return frame.evaluate(() => (window as unknown as { noted: unknown }).noted);
    };
    // The order matters: the first start leaves the rows that the second one, in the same shell,
    // finds. A maximum of 1 shows that the root's skeleton and the page's own never stood side by
    // side.
    expect(await noted(await openForum(shell))).toEqual({ pageAtFirstSkeleton: false, mostSkeletons: 1 });
    expect(await noted(await openWebView(shell, '/kiln/h5/de-dev-idoziz/index.html#/home'))).toEqual({ mostSkeletons: 0 });
  });

  it('runs the tracking loader after the first screen and still sends the page views made before it, once each', async () => {
    const shell = await stack.openShell();
    // Notes, in every frame, which came first: the first screen or the loader's script element.
    await shell.context().addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      // A name is added only once, so `seen` holds the order of first appearance.
      const note = (name: string, selector: string) => {
        if (!seen.includes(name) && document.querySelector(selector)) seen.push(name);
      };
      new MutationObserver(() => {
        note('first screen', '.forum-news .topic-card');
        note('loader', 'script[src$="lib-track.js"]');
      }).observe(document, { childList: true, subtree: true });
    });
    const frame = await openForum(shell);
    // `trackModel` exists only after the library has loaded, so by now the loader's element must
    // have been noted as well.
    await frame.waitForFunction(() => (window as unknown as { lib?: { track?: { trackModel?: unknown } } }).lib?.track?.trackModel !== undefined);
    expect(await frame.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['first screen', 'loader']);

    type Beacon = { source: string; record: { spm?: string; business_tags?: Record<string, unknown> } };
    // Asks the collector afresh on each call. Records without an `spm` are dropped along with
    // those of other kinds.
    const pageViews = async () =>
      ((await (await fetch(`${stack.address}/__host/collector`)).json()) as Beacon[]).filter(({ record }) => record.spm?.endsWith('.pageview'));
    // Matches the whole `spm`. The poll below joins two of these counts with `&&`: 1 and 0 give 0,
    // 1 and 2 give 2, so it passes only when both kinds have arrived.
    const named = (views: Beacon[], spm: string) => views.filter(({ record }) => record.spm === spm);
    // The load-time record and the feed's page view, both made while the loader was not there yet. (The feed sends
    // its view as it mounts and as it is activated; made in the same millisecond, the two are one beacon address.)
    await expect.poll(async () => named(await pageViews(), '11.webperformance.null.pageview').length && named(await pageViews(), '11.new-bbs_de-dev-idoziz.null.pageview').length, { timeout: 10_000 }).toBeGreaterThan(0);
    const views = await pageViews();
    // A list of exactly one element: a load-time record sent twice would fail here.
    expect(named(views, '11.webperformance.null.pageview')).toEqual([
      expect.objectContaining({ record: expect.objectContaining({ business_tags: expect.objectContaining({ n: 'de-dev-idoziz', v: '1.1.0', element_id: 'pageview' }) }) }),
    ]);
    for (const { record } of named(views, '11.new-bbs_de-dev-idoziz.null.pageview')) {
      expect(record).toMatchObject({ app_type: '11', user_id: user.userId, business_tags: { page_name: 'new-bbs_de-dev-idoziz', element_id: 'pageview', refer: 'new-bbs', appId: 'de-dev-idoziz' } });
    }
  });

  it('gives three requests that fail with an expired session one alert and one re-login', async () => {
    const shell = await stack.openShell();
    const frame = await openForum(shell);
    await frame.waitForSelector('.forum-news');
    // Has to come after the page is drawn; otherwise the start-up requests would meet the expired
    // session and raise the alert themselves.
    await fetch(`${stack.address}/__host/sessions/expire`, { method: 'POST' });
    await frame.evaluate(() => {
      const root = (window as unknown as ForumPage).app!.app;
      // Started together without waiting in between, so the three failures overlap. `Promise.all`
      // would reject if one call did, so `loadServerUser` must also deal with its failure itself.
      return Promise.all([root.loadServerUser(), root.loadServerUser(), root.loadServerUser()]);
    });
    expect((await counts(shell)).dialogs).toEqual(['用户信息过期,请重新登录']);
    await expect.poll(() => counts(shell), { timeout: 4000 }).toEqual({ dialogs: ['用户信息过期,请重新登录'], loginScreens: 1 });
    // Nothing else waits behind the alert.
    await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.chooseDialogButton(0));
    // Gives a second alert time to show after the first is dismissed. Something that must not come
    // cannot be polled for.
    await frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await counts(shell)).toEqual({ dialogs: ['用户信息过期,请重新登录'], loginScreens: 1 });
  });

  it('alerts an account that is not signed in and shows no page', async () => {
    const shell = await stack.openShell({ user: null });
    const frame = await openForum(shell);
    // The forum's own user request fails too, without a session, and its alert may come first.
    await expect.poll(async () => (await counts(shell)).dialogs.length).toBeGreaterThan(0);
    // Dismisses whichever alert came first. The list keeps dismissed ones, so the next check finds
    // its text in either order.
    await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.chooseDialogButton(0));
    await expect.poll(async () => (await counts(shell)).dialogs).toContain('账号未登录，请先登陆后在操作?');
    // `$` looks once without waiting, so this comes after the alert has been seen.
    expect(await frame.$('.forum-news')).toBeNull();
    // A 0 also proves that the page's app object exists: without it the value would be undefined.
    expect(await frame.evaluate(() => (window as unknown as ForumPage).app?.userInfo.isLogin)).toBe(0);
  });
});
