// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFromStartScreen, openWebView, verify, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/**
 * Drives the home feed inside a web view of the shell and checks paging, likes, votes, tab changes
 * and tracking. Cases start by opening a shell and the home page from its start screen, then wait
 * for the first article card before they read or tap anything. Page content is read through the
 * web view's frame, while mouse input, request listeners and route overrides go through the shell
 * page that holds the frame. The cases share one stack, so what one of them leaves on the server
 * is there for the next.
 */
const HOME_PAGE = '/kiln/h5/orv-home/index.html';
/** Rows of the tab in view: article cards and activity cards. */
const ROWS = '.home-scroll-list :is(.feed-card, .feed-rows__activity)';
/** The like count of the first article card. */
const FIRST_LIKE = '.feed-card >> nth=0 >> .likes';

const stack = useStack();

async function openHome(): Promise<Frame> {
  const shell = await stack.openShell();
  const { frame } = await openFromStartScreen(shell, HOME_PAGE);
  // The first card marks the feed as loaded. Callers count rows or read likes right after this
  // returns, and without the wait they could read an empty list.
  await frame.waitForSelector('.feed-card');
  return frame;
}

/**
 * Counts what is in the document at this moment and does not wait, so a caller has to wait for a
 * card first.
 */
const rowCount = (frame: Frame) => frame.$$eval(ROWS, (rows) => rows.length);

/** A quick upward flick over the feed, as a finger (here the mouse) makes it. */
async function flickUp(frame: Frame): Promise<void> {
  // The mouse belongs to the shell page, so the frame's place is measured in the shell's
  // coordinates. The box is null when the frame element is not visible, and the next line would
  // then throw.
  const box = (await (await frame.frameElement()).boundingBox())!;
  const x = box.x + box.width / 2;
  // Presses 40 px above the lower edge and lets go 120 px below the upper one. In a frame 800 px
  // high at y = 0 that is 760 to 120, so 640 px in 4 moves of 160 px. More steps would make a
  // slower drag.
  await stack.shell.mouse.move(x, box.y + box.height - 40);
  await stack.shell.mouse.down();
  await stack.shell.mouse.move(x, box.y + 120, { steps: 4 });
  await stack.shell.mouse.up();
}

/** Flicks until the bottom tip says all is in. */
async function scrollToTheEnd(frame: Frame): Promise<void> {
  // The polled function itself does the scrolling: each try flicks once and then looks for the
  // closing line, with 300 ms between tries for rows to arrive. The line has to show up within 30
  // s.
  await expect
    .poll(
      async () => {
        await flickUp(frame);
        return frame.$eval('.home-bscroll', (list) => list.textContent?.includes('——我是有底线的——'));
      },
      { timeout: 30_000, interval: 300 },
    )
    .toBe(true);
}

describe('home feed', () => {
  it('asks once for the first page of the recommend feed on a start without a cache, with the passport, beside the aggregate', async () => {
    const shell = await stack.openShell();
    const pages: Array<{ body: unknown; passport: string | undefined }> = [];
    // Listens before the home page is opened, so its very first request is caught. The shell page
    // also reports the requests of its frames.
    shell.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/zorov-home-app/portal/waterfall') {
        pages.push({ body: request.postDataJSON(), passport: request.headers().passport });
      }
    });
    const { frame } = await openFromStartScreen(shell, HOME_PAGE);
    await frame.waitForSelector('.feed-card');
    const passport = await frame.evaluate(() => window.App?.userInfo?.passport);
    // Comparing the whole array checks the count as well: a second request for the feed would add
    // an entry and fail here.
    expect(pages).toEqual([{ body: { page: 1, pageSize: 30, articleCategoryId: 0 }, passport }]);
    expect(await rowCount(frame)).toBe(30);
  });

  it('shows the categories and the first 30 rows, and pulls up the rest until the bottom line', async () => {
    const frame = await openHome();
    const tabs = await frame.$$eval('.van-tab', (nodes) => nodes.map((node) => node.textContent?.trim()));
    // Just the first three tabs are compared, so further categories do not matter.
    expect(tabs.slice(0, 3)).toEqual(['推荐', '集团要闻', '通知公告']);
    expect(await rowCount(frame)).toBe(30);
    await scrollToTheEnd(frame);
    // The 30 rows of the start plus 15 more that were pulled up.
    expect(await rowCount(frame)).toBe(45);
  });

  it('counts a like once the back end took it, and still after a reload', async () => {
    let frame = await openHome();
    // Number needs plain digits in the like element, since other text would give NaN and the sums
    // below would fail.
    const before = Number(await frame.textContent(FIRST_LIKE));
    await frame.click(FIRST_LIKE);
    // The class is appended to the last part of the selector, which gives ".feed-card >> nth=0 >>
    // .likes.liked". Waiting for it keeps the count from being read before the like shows.
    await frame.waitForSelector(`${FIRST_LIKE}.liked`);
    expect(Number(await frame.textContent(FIRST_LIKE))).toBe(before + 1);

    await frame.evaluate(() => location.reload());
    // Finds the frame again by the id of the host's top web view, since the reload has replaced
    // the document.
    frame = await webViewFrame(stack.shell, await stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? ''));
    await frame.waitForSelector(`${FIRST_LIKE}.liked`);
    // The reload dropped the state the page's scripts held, so the raised count had to be loaded
    // anew.
    expect(Number(await frame.textContent(FIRST_LIKE))).toBe(before + 1);

    // Withdrawn again, so the other cases of this server see the fixture as it was.
    await frame.click(FIRST_LIKE);
    // Waits until the card shows the withdrawal, so the case does not end with the tap still being
    // handled.
    await frame.waitForSelector(`${FIRST_LIKE}:not(.liked)`);
  });

  it('shows a like that the back end did not take as a failure, and leaves the card as it was', async () => {
    const frame = await openHome();
    // Set after the home page has loaded and limited to the like address, so the feed itself loads
    // normally and just the like gets a 500.
    await stack.shell.route('**/zorov-home-app/portal/like/**', (route) => route.fulfill({ status: 500, body: '' }));
    const before = await frame.textContent(FIRST_LIKE);
    await frame.click(FIRST_LIKE);
    await frame.waitForSelector('.van-toast:has-text("点赞/取消点赞失败")');
    // Read after the toast, when the failure has been handled. The second entry is null because no
    // element matches the liked selector.
    expect([await frame.textContent(FIRST_LIKE), await frame.$(`${FIRST_LIKE}.liked`)]).toEqual([before, null]);
  });

  it('shows a vote cast on a card with the new count', async () => {
    const frame = await openHome();
    const card = '.feed-card:has(.orv-topic-list-vote)';
    // Strips all but the digits before converting, so a text like "12 votes" gives 12.
    const participants = async () => Number((await frame.textContent(`${card} .participants`))?.replace(/\D/g, ''));
    const before = await participants();
    await frame.click(`${card} .vote-options >> text=要`);
    await frame.click(`${card} .vote-submit`);
    // Polled because the new count may appear some time after the click on submit.
    await expect.poll(participants).toBe(before + 1);
  });

  it('changes the tab on a quick sideways swipe over the pager and shows that category', async () => {
    const frame = await openHome();
    await frame.$eval('.home-view__pager', (pager) => {
      // Builds one finger at a given x with a fixed height of 400, so the movement is purely
      // sideways.
      const touch = (x: number) => new Touch({ identifier: 1, target: pager, screenX: x, screenY: 400, clientX: x, clientY: 400 });
      // From x = 300 to x = 120 is 180 px to the left. Both events are dispatched back to back,
      // which makes the swipe quick. At the end the touches list is empty because the finger is
      // up, and the last position is carried by changedTouches.
      pager.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], changedTouches: [touch(300)], bubbles: true }));
      pager.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(120)], bubbles: true }));
    });
    await frame.waitForSelector('.feed-card >> text=集团要闻第1篇');
    expect(await frame.textContent('.van-tab--active')).toContain('集团要闻');
  });

  it('records a tab switch only when the user taps a tab, and shows a refusing category failed with its message', async () => {
    // Emptied before the home page opens, so a record sent while it loads would be counted too.
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const frame = await openHome();
    const tabSwitches = async () => {
      const entries = (await (await fetch(`${stack.address}/__host/collector`)).json()) as Array<{ record: { spm?: string } }>;
      // A record without spm becomes the text "undefined", which does not match the ending and is
      // left out.
      return entries.filter((entry) => String(entry.record.spm).endsWith('.Navigation.tab_switch')).length;
    };
    await frame.click('.van-tab >> text=通知公告');
    await frame.waitForSelector('.van-toast:has-text("通知公告维护中，请稍后再试")');
    await frame.waitForSelector('.home-scroll-list .orv-blank >> text=网络异常');
    await expect.poll(tabSwitches).toBe(1);
    // The tab bar's own first selection, when the categories came, was no switch.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The poll above stops at the first count of 1, so a surplus record arriving later is only
    // noticed by counting again after the pause.
    expect(await tabSwitches()).toBe(1);
  });

  it('hands a vote update from another web view to every live feed, not only the newest', async () => {
    const frame = await openHome();
    // The category's feed list comes second, so it holds the newest subscription.
    await frame.click('.van-tab >> text=集团要闻');
    await frame.waitForSelector('.feed-card >> text=集团要闻第1篇');
    await frame.click('.van-tab >> text=推荐');
    const card = '.feed-card:has-text("团建去哪里")';
    const participants = async () => Number((await frame.textContent(`${card} .participants`))?.replace(/\D/g, ''));
    const before = await participants();

    // A ballot cast elsewhere (the forum), then the forum's message to the other web views.
    await frame.evaluate(async () => {
      // Posts directly with the user's passport instead of tapping the card, so the page's own
      // vote handling does not run and the count on the card can change only through the message
      // that follows.
      await fetch('/vazid-iru-dov/vote/option', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', passport: window.App?.userInfo?.passport ?? '' },
        body: JSON.stringify({ relevanceId: 502, voteId: 9002, voteOptionIdList: [90021] }),
      });
    });
    const forum = await openWebView(stack.shell, '/fixtures/client/');
    // The client object has to exist before verify and the emit use it.
    await forum.waitForFunction(() => 'orvClient' in window);
    await verify(forum);
    // The id is that of the vote cast above, and the topic id is its relevanceId written as a
    // string.
    await forum.evaluate(() => window.orvClient.appEventBus.emit('waterfall.vote.update', { id: 9002, topicId: '502' }));

    // The recommend list subscribed before the category's list, so the count rises here only if
    // the message reaches more than the newest subscriber.
    await expect.poll(participants).toBe(before + 1);
  });
});
