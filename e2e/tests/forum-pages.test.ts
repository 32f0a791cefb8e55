// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFromStartScreen, openWebView, type ShellWindow } from '../harness';
import { packagePage, useStack } from '../use-stack';

const WAIT = { timeout: 30_000 };

/**
 * Asks for a reset before each test, because tests here save and delete drafts while others expect
 * fixed counts.
 */
const stack = useStack({ reset: 'before-each' });

/** The paths and queries of the forum service's topic searches the shell's web views make from now on. */
function watchTopicSearches(page: Page): URLSearchParams[] {
  // The array is returned at once and keeps growing as requests go out, so callers read its length
  // later or poll it. The listener hears only requests made after the call, so it must be attached
  // before the forum is opened.
  const searches: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the whole path, so requests to longer paths below it are not counted.
    if (url.pathname === '/vazid-iru-dov/front/topics') searches.push(url.searchParams);
  });
  return searches;
}

/**
 * Gives the host's current dialog, or null when none is open.
 */
const dialogs = (page: Page) => page.evaluate(() => (window as unknown as ShellWindow).__HOST__.dialog);

describe('the forum home feed', () => {
  it('shows the board groups, the theme carousel and the sample topics, and pages on', async () => {
    const shell = await stack.openShell();
    const { frame } = await openFromStartScreen(shell, packagePage('de-dev-idoziz'));
    await frame.waitForSelector('.forum-news .topic-card', WAIT);
    expect(await frame.locator('.forum-news-group').count()).toBe(2);
    expect(await frame.locator('.theme-list .theme-item, .theme-list .van-swipe-item').count()).toBeGreaterThan(0);
    expect(await frame.locator('.forum-news .topic-card').count()).toBeGreaterThanOrEqual(20);
    // The pinned post leads the latest tab.
    expect(await frame.locator('.forum-news .topic-card').first().getAttribute('data-topic-id')).toBe('601');
    // The page's cached list must hold as many topics as there are cards. A missing key counts as
    // 0, which cannot match the 20 or more cards checked above.
    const kept = await frame.evaluate(() => JSON.parse(localStorage.getItem('QDN_APP_BBS_CACHE_DATA') ?? '[]').length);
    expect(kept).toBe(await frame.locator('.forum-news .topic-card').count());

    await frame.locator('.forum-news-tabs .van-tab:has-text("精选")').click();
    // Polled because the cards of the previous tab may still be drawn right after the click. With
    // just two topics the list is also at its end, which the footer text confirms.
    await expect.poll(() => frame.locator('.forum-news .topic-card').count(), WAIT).toBe(2);
    expect(await frame.locator('.forum-news .loading-down').innerText()).toContain('已经到底了');
  });

  it('reloads its first page when another web view reports a new post', async () => {
    const shell = await stack.openShell();
    const searches = watchTopicSearches(shell);
    const { frame } = await openFromStartScreen(shell, packagePage('de-dev-idoziz'));
    await frame.waitForSelector('.forum-news .topic-card', WAIT);
    // The first search must have been made before the count is taken. Otherwise the page's
    // ordinary first load could be mistaken for the reload.
    await expect.poll(() => searches.length, WAIT).toBeGreaterThan(0);
    const before = searches.length;
    // The event is sent from a second web view, so it has to travel through the host to reach the
    // forum page.
    const sender = await openWebView(shell, '/fixtures/client/');
    await sender.waitForFunction(() => 'orvClient' in window);
    // Holds the test until the bridge has answered `system.verify`, and only then is the event
    // emitted. If the bridge were absent, the optional call would do nothing and the promise would
    // stay pending until the test timed out.
    await sender.evaluate(
      () =>
        new Promise((done) => {
          window.ZelBridge?.call('system.verify', {}, done);
        }),
    );
    await sender.evaluate(() => window.orvClient.appEventBus.emit('bbs.list.refresh'));
    // Exactly one further search is expected. With one search before the event, the count has to
    // read 2.
    await expect.poll(() => searches.length, WAIT).toBe(before + 1);
    // Page 1 together with `isTop` set shows that the list started over instead of fetching its
    // next page.
    expect(searches.at(-1)?.get('page')).toBe('1');
    expect(searches.at(-1)?.get('isTop')).toBe('1');
  });
});

describe('the forum drafts', () => {
  const [user] = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../host/fixtures/users.json'), 'utf8')) as Array<{ session: string }>;
  // Each draft covers a case of its own: one with board and theme, one with a vote, one with
  // markup in title and body, and one with neither title nor board. The tests destructure the ids
  // by position, so a change of order here has to be followed there.
  const DRAFTS = [
    { title: '十一月线路调度复盘', content: '<p>本月<b>华东</b>线路准点率 96% :smile:</p>', blockId: 111, themeId: 301 },
    { title: '年会节目征集', content: '<p>投票选一选</p>', blockId: 121, hasVote: 1 },
    { title: '<草稿> 标题里的尖括号', content: '<img src=x onerror=alert(1)> a &lt;b&gt; :smile:', blockId: 112 },
    { title: '', content: '<p>还没想好标题&nbsp;先记下来</p>' },
  ];

  /** Saves the sample drafts as the signed-in user; gives their ids in the same order. */
  async function saveDrafts(): Promise<number[]> {
    const ids: number[] = [];
    // Posts one draft at a time, so the ids come back in the order of `DRAFTS`.
    for (const draft of DRAFTS) {
      const response = await fetch(`${stack.address}/vazid-iru-dov/front/draft`, {
        method: 'POST',
        headers: { passport: user.session, 'content-type': 'application/json' },
        body: JSON.stringify(draft),
      });
      ids.push(((await response.json()) as { data: number }).data);
    }
    return ids;
  }

  it('shows a draft with markup as its plain text with the emoji picture, and runs none of it', async () => {
    const [dispatch, vote, markup, untitled] = await saveDrafts();
    const frame = await stack.openPackage('de-dev-idoziz', '/topic/drafts');
    const draft = frame.locator(`.draft-item[data-draft-id="${markup}"]`);
    await draft.waitFor(WAIT);
    const content = draft.locator('.draft-content');
    // Traced from the third draft: the `img` tag adds no text, `&lt;b&gt;` reads as the characters
    // `<b>`, and `:smile:` becomes a picture. That leaves `a <b>`.
    expect((await content.innerText()).trim()).toBe('a <b>');
    // A single image is left, and the next check shows that it is the emoji, so the draft's own
    // `<img src=x>` was not drawn.
    expect(await content.locator('img').count()).toBe(1);
    expect(await content.locator('img.emoji-icon').getAttribute('src')).toContain('emoji-icon/');
    expect(await draft.locator('.draft-title').innerText()).toBe('<草稿> 标题里的尖括号');
    expect(await frame.locator(`.draft-item[data-draft-id="${vote}"] .draft-vote`).count()).toBe(1);
    expect((await frame.locator(`.draft-item[data-draft-id="${untitled}"] .draft-board`).innerText()).trim()).toBe('');
    // Board 111 and theme 301 of the first draft appear as names joined by a slash. The untitled
    // draft has neither, so its line is empty.
    expect(await frame.locator(`.draft-item[data-draft-id="${dispatch}"] .draft-board`).innerText()).toBe('线路调度/我的第一单');
    expect(await dialogs(stack.shell)).toBeNull();
  });

  it('deletes a draft once the user confirms, and keeps it on a cancel', async () => {
    const [first] = await saveDrafts();
    const frame = await stack.openPackage('de-dev-idoziz', '/topic/drafts');
    const items = frame.locator('.draft-item');
    await items.first().waitFor(WAIT);
    // Taken before anything is deleted, so both checks are relative: unchanged after the cancel,
    // one less after the confirm.
    const count = await items.count();
    const remove = frame.locator(`.draft-item[data-draft-id="${first}"] .draft-delete`);
    await remove.click();
    await stack.shell.waitForSelector('.native-dialog:has-text("请确认是否删除该草稿数据？")', WAIT);
    await stack.shell.click('.native-dialog button:has-text("取消")');
    // A fixed pause, because a poll for an unchanged count would pass at once and miss a deletion
    // that came slightly later.
    await frame.waitForTimeout(300);
    expect(await items.count()).toBe(count);
    await remove.click();
    await stack.shell.waitForSelector('.native-dialog:has-text("请确认是否删除该草稿数据？")', WAIT);
    // Matches any button whose text contains this character. The cancel button's text does not
    // contain it.
    await stack.shell.click('.native-dialog button:has-text("确")');
    await expect.poll(() => items.count(), WAIT).toBe(count - 1);
    expect(await frame.locator(`.draft-item[data-draft-id="${first}"]`).count()).toBe(0);
  });
});

describe('the forum theme, board list and not-found pages', () => {
  it('shows a theme with its counts, description and topics, and shares it', async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/theme/detail?id=301');
    await frame.waitForSelector('.theme-detail .topic-card', WAIT);
    await expect.poll(() => frame.locator('.theme-head-title').innerText(), WAIT).toContain('我的第一单');
    expect(await frame.locator('.theme-head-count-label').allInnerTexts()).toEqual(['讨论人数', '文章数', '精选文章']);
    expect(await frame.locator('.theme-detail .topic-card').count()).toBeGreaterThan(0);
    await frame.evaluate(() => {
      const bridge = window.ZelBridge!;
      const call = bridge.call.bind(bridge);
      // Wraps the bridge inside the page to keep a copy of the share parameters on `window`, and
      // still forwards each call, so the host behaves as usual. The original is bound first
      // because it is called without its object. This must be in place before the click on the
      // title bar.
      bridge.call = ((method: string, params: unknown, callback: never) => {
        if (method === 'navigation.share') Object.assign(window, { shared: params });
        return call(method, params as object, callback);
      }) as typeof bridge.call;
    });
    await stack.shell.click('.title-bar [data-right-item="1"]');
    // Resolves as soon as the wrapper has stored something, and gives a handle whose value is then
    // copied out of the page.
    const shared = await frame.waitForFunction(() => (window as unknown as { shared?: unknown }).shared, undefined, WAIT);
    expect((await shared.jsonValue()) as object).toMatchObject({
      shareScene: 'jack',
      wechat: { shareTitle: '我的第一单', sharePageUrl: '/bbs/themeDetail?id=301' },
      copyLink: { shareTitle: '我的第一单' },
    });
  });

  it('lists the boards by group and opens a board in the same web view', async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/board/list');
    await frame.waitForSelector('.board-group', WAIT);
    expect(await frame.locator('.board-group-name').allInnerTexts()).toEqual(['快运事业部', '运动健康', '冷链事业部']);
    await frame.locator('.board-tile:has-text("线路调度")').click();
    // The hash is read from the same frame, so the test passes only if the board opens in place.
    // The pattern is anchored at the start alone and accepts further query parameters after the
    // id.
    await expect.poll(() => frame.evaluate(() => location.hash), WAIT).toMatch(/^#\/board\/detail\?id=111/);
  });

  it('answers an unknown address with the not-found page', async () => {
    // The package itself opens normally. It is the route inside it that matches nothing, so the
    // forum's own page has to answer.
    const frame = await stack.openPackage('de-dev-idoziz', '/no/such/page');
    await frame.waitForSelector('.forum-not-found .orv-blank-empty', WAIT);
    expect(await frame.locator('.forum-not-found').innerText()).toContain('一条内容也没有');
  });
});
