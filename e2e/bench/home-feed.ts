import type { Browser, Frame } from 'playwright-core';
import { openWebView } from '../harness';
import { slowShell } from './bench-shell.ts';
import { dragToTop, flick, flickCostMs, takeLongTasks, watchLongTasks, type LongTasks } from './gestures.ts';

// The home feed in the phone-frame shell, as staff open it: how long the main
// thread is held while a long feed is pulled up to its cap, and what one
// flick costs at the first page (drawn whole), at three pages (the first
// length drawn by window, flicked at the same place) and at the cap.

const HOME_PAGE = '/kiln/h5/orv-home/index.html';
export const FIRST_CARD = '.feed-card';

export interface FeedScroll extends LongTasks {
  rows: number;
  /** Main-thread ms of one flick over the first page, over the top of three pages, and over the feed at its cap. */
  flickAtFirstPageMs: number;
  firstPageRows: number;
  flickWindowedMs: number;
  windowedRows: number;
  flickAtCapMs: number;
}

const rowCount = (frame: Frame) => frame.$$eval('.home-scroll-list .feed-card', (cards) => cards.length);

/** Three pages: past the length the feed draws whole. */
const WINDOWED_ROWS = 90;

/** Flicks up over the feed of a category with thousands of articles until it stops at its cap, watching the main thread. */
export async function benchFeedScroll(browser: Browser, address: string): Promise<FeedScroll> {
  const { shell, view } = await slowShell(browser, address, { touch: true });
  try {
    const frame = await openWebView(shell, HOME_PAGE);
    await frame.waitForSelector(FIRST_CARD, { timeout: 60_000 });
    await frame.tap('.van-tab >> text=集团要闻');
    await frame.waitForSelector(`${FIRST_CARD} >> text=集团要闻第1篇`, { timeout: 60_000 });
    await shell.waitForTimeout(1000);
    const firstPageRows = await rowCount(frame);
    const flickAtFirstPageMs = await flickCostMs(view, frame, 'start');
    await watchLongTasks(frame);

    // A busy machine may need minutes to draw 17 pages at 4x slowdown.
    const deadline = Date.now() + 600_000;
    const pullUntil = async (enough: () => Promise<boolean>) => {
      while (Date.now() < deadline && !(await enough())) await flick(view, frame, 'up');
    };
    await pullUntil(async () => (await rowCount(frame)) >= WINDOWED_ROWS);
    const windowedRows = await rowCount(frame);
    await dragToTop(view, frame, '.home-bscroll .scroll-list-wraper');
    const flickWindowedMs = await flickCostMs(view, frame, 'start');
    await pullUntil(() => frame.$eval('.home-bscroll', (list) => list.textContent?.includes('——我是有底线的——') ?? false));
    await shell.waitForTimeout(500);
    const tasks = await takeLongTasks(frame);
    const rows = await rowCount(frame);
    return { rows, ...tasks, firstPageRows, flickAtFirstPageMs, windowedRows, flickWindowedMs, flickAtCapMs: await flickCostMs(view, frame, 'end') };
  } finally {
    await shell.context().close();
  }
}
