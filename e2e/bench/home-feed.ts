import type { Browser, Frame, Page } from 'playwright-core';
import type { ShellWindow } from '../harness';

// The home feed in the phone-frame shell, as staff open it: how soon its
// first article card is drawn (from a cached aggregate or without one), and
// how long the main thread is held while a long feed is pulled up to its cap.

const HOME_PAGE = '/kiln/h5/orv-home/index.html';
const HOME_CACHE_KEY = 'APP_QDN_HOME_CACHE_DATA';
const LOADS = 10;
const CPU_SLOWDOWN = 4;
export const LONG_TASK_MS = 50;

export const FIRST_CARD = '.feed-card';

export interface FeedFirstScreen {
  /** Median ms from the web view's navigation to the first article card, with the aggregate cached. */
  cachedMs: number;
  /** The same without a cached aggregate. */
  uncachedMs: number;
}

export interface FeedScroll {
  rows: number;
  longestTaskMs: number;
  tasksOver50Ms: number;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function slowShell(browser: Browser, address: string): Promise<Page> {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${address}/shell/`);
  await page.waitForFunction(() => '__HOST__' in window);
  // The shell's sample pop-ups would cover the home and take the flicks.
  await page.evaluate(() => (window as unknown as ShellWindow).__HOST__.update({ homeDialogs: [] }));
  return page;
}

/** The frame of the top web view, once its new document has started. */
async function openedFrame(shell: Page): Promise<Frame> {
  const id = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? '');
  const element = await shell.waitForSelector(`iframe[data-web-view="${id}"]`, { state: 'attached' });
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the home web view has no frame');
  await frame.waitForFunction(() => 'App' in window, undefined, { timeout: 60_000 });
  return frame;
}

/** Opens the home package in a new web view of the shell. */
async function openHome(shell: Page): Promise<Frame> {
  await shell.evaluate((url) => (window as unknown as ShellWindow).__HOST__.openWebView(url), HOME_PAGE);
  return openedFrame(shell);
}

/** Time, on the web view's own clock (from its navigation), at which the first card is in a drawn frame. */
async function firstCardAt(frame: Frame): Promise<number> {
  const handle = await frame.waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : false), FIRST_CARD, {
    polling: 'raf',
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

async function loadTimes(browser: Browser, address: string, cached: boolean): Promise<number> {
  const samples: number[] = [];
  const shell = await slowShell(browser, address);
  try {
    // The first load fills the cache that the measured loads start from (or that is cleared before each).
    let frame = await openHome(shell);
    await firstCardAt(frame);
    for (let load = 0; load < LOADS; load += 1) {
      if (!cached) await frame.evaluate((key) => localStorage.removeItem(key), HOME_CACHE_KEY);
      await Promise.all([frame.waitForNavigation({ waitUntil: 'commit', timeout: 60_000 }), frame.evaluate(() => location.reload())]);
      frame = await openedFrame(shell);
      samples.push(await firstCardAt(frame));
    }
  } finally {
    await shell.context().close();
  }
  return median(samples);
}

export async function benchFeedFirstScreen(browser: Browser, address: string): Promise<FeedFirstScreen> {
  return { cachedMs: await loadTimes(browser, address, true), uncachedMs: await loadTimes(browser, address, false) };
}

/** Flicks up over the feed of a category with thousands of articles until it stops at its cap, watching the main thread. */
export async function benchFeedScroll(browser: Browser, address: string): Promise<FeedScroll> {
  const shell = await slowShell(browser, address);
  try {
    const frame = await openHome(shell);
    await frame.waitForSelector(FIRST_CARD, { timeout: 60_000 });
    await frame.click('.van-tab >> text=集团要闻');
    await frame.waitForSelector(`${FIRST_CARD} >> text=集团要闻第1篇`, { timeout: 60_000 });
    await frame.evaluate((threshold) => {
      const tasks: number[] = [];
      Object.assign(window, { benchLongTasks: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > 0) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      return threshold;
    }, LONG_TASK_MS);

    const box = (await (await frame.frameElement()).boundingBox())!;
    const x = box.x + box.width / 2;
    const deadline = Date.now() + 180_000;
    while (Date.now() < deadline) {
      const done = await frame.$eval('.home-bscroll', (list) => list.textContent?.includes('——我是有底线的——') ?? false);
      if (done) break;
      await shell.mouse.move(x, box.y + box.height - 40);
      await shell.mouse.down();
      await shell.mouse.move(x, box.y + 120, { steps: 4 });
      await shell.mouse.up();
      await shell.waitForTimeout(250);
    }
    const rows = await frame.$$eval('.home-scroll-list .feed-card', (cards) => cards.length);
    const tasks = await frame.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks);
    return { rows, longestTaskMs: Math.max(0, ...tasks), tasksOver50Ms: tasks.filter((ms) => ms > LONG_TASK_MS).length };
  } finally {
    await shell.context().close();
  }
}
