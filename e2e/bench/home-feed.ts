import type { Browser, Frame, Page } from 'playwright-core';
import { webViewFrame, type ShellWindow } from '../harness';
import { CPU_SLOWDOWN } from './first-screen.ts';
import { DevToolsView, openQuietShell } from './devtools-view.ts';
import { flick, flickCostMs, takeLongTasks, watchLongTasks, type LongTasks } from './gestures.ts';

// The home feed in the phone-frame shell, as staff open it: how long the main
// thread is held while a long feed is pulled up to its cap, and what one
// flick costs at the first page and at the cap.

const HOME_PAGE = '/kiln/h5/orv-home/index.html';
export const FIRST_CARD = '.feed-card';

export interface FeedScroll extends LongTasks {
  rows: number;
  /** Main-thread ms of one flick over the first page, and over the feed at its cap. */
  flickAtFirstPageMs: number;
  firstPageRows: number;
  flickAtCapMs: number;
}

/** The shell at 4× CPU slowdown without its sample pop-ups, which would cover the home and take the flicks. */
export async function slowShell(browser: Browser, address: string): Promise<{ shell: Page; view: DevToolsView }> {
  const shell = await browser.newPage();
  const view = await openQuietShell(shell, address);
  await view.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { shell, view };
}

async function openWebView(shell: Page, url: string): Promise<Frame> {
  const id = await shell.evaluate((opened) => (window as unknown as ShellWindow).__HOST__.openWebView(opened).id, url);
  return webViewFrame(shell, id);
}

const rowCount = (frame: Frame) => frame.$$eval('.home-scroll-list .feed-card', (cards) => cards.length);

/** Flicks up over the feed of a category with thousands of articles until it stops at its cap, watching the main thread. */
export async function benchFeedScroll(browser: Browser, address: string): Promise<FeedScroll> {
  const { shell, view } = await slowShell(browser, address);
  try {
    const frame = await openWebView(shell, HOME_PAGE);
    await frame.waitForSelector(FIRST_CARD, { timeout: 60_000 });
    await frame.click('.van-tab >> text=集团要闻');
    await frame.waitForSelector(`${FIRST_CARD} >> text=集团要闻第1篇`, { timeout: 60_000 });
    await shell.waitForTimeout(1000);
    const firstPageRows = await rowCount(frame);
    const flickAtFirstPageMs = await flickCostMs(view, shell, frame, 'start');
    await watchLongTasks(frame);

    // A busy machine may need minutes to draw 17 pages at 4x slowdown.
    const deadline = Date.now() + 600_000;
    while (Date.now() < deadline) {
      const done = await frame.$eval('.home-bscroll', (list) => list.textContent?.includes('——我是有底线的——') ?? false);
      if (done) break;
      await flick(shell, frame, 'up');
    }
    await shell.waitForTimeout(500);
    const tasks = await takeLongTasks(frame);
    const rows = await rowCount(frame);
    return { rows, ...tasks, firstPageRows, flickAtFirstPageMs, flickAtCapMs: await flickCostMs(view, shell, frame, 'end') };
  } finally {
    await shell.context().close();
  }
}
