// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStack } from '../use-stack';
import type { WidgetsFixture } from '../apps/widgets/fixture-state';

const stack = useStack();
let page: Page;

// A new page sets the fixture's counters back, which the tests compare with absolute numbers such
// as one refresh.
beforeEach(async () => {
  // The drags use fixed window coordinates, x 180 and y between 20 and 500, so they depend on this
  // size.
  page = await stack.browser.newPage({ viewport: { width: 375, height: 900 } });
  await page.goto(`${stack.address}/fixtures/widgets/`);
  // The list starts its scroller once its first rows are on screen.
  await page.waitForFunction(() => window.widgetsFixture?.entries.length === 8 && Boolean(window.widgetsFixture.list?.scroll));
});

afterEach(async () => {
  // `page` is still unset if the very first `newPage` failed.
  await page?.close();
});

/**
 * The key goes in as an argument because the function runs in the page. The value is serialised on
 * its way back, which suits plain data such as `entries`; the list and the chart are used inside
 * the page instead.
 */
const fixture = <K extends keyof WidgetsFixture>(key: K) =>
  page.evaluate((name) => window.widgetsFixture[name], key) as Promise<WidgetsFixture[K]>;

/** A finger-like drag on the list: press, move in small steps, release. */
async function drag(fromY: number, toY: number) {
  await page.mouse.move(180, fromY);
  await page.mouse.down();
  // The steps give the scroller a run of move events instead of one jump: from 40 to 500 that is
  // 460 / 25 = 18.4 px a step.
  await page.mouse.move(180, toY, { steps: 25 });
  await page.mouse.up();
}

const pullDownTip = () => page.locator('.orv-scroll-list .pulldown-tips').innerText();

type TipWindow = Window & { shownTips?: string[] };

/**
 * Notes each text the pull-down tip shows from now on: a refresh may be over
 * before a look from outside the page gets to it, on a busy machine.
 */
const noteTips = () =>
  page.evaluate(() => {
    const tip = document.querySelector<HTMLElement>('.orv-scroll-list .pulldown-tips')!;
    const shown: string[] = [];
    // The observer reports changes only, so the text shown at the start is not noted. One callback
    // may cover several mutations, hence the check against the last text below.
    new MutationObserver(() => {
      if (shown.at(-1) !== tip.innerText) shown.push(tip.innerText);
    }).observe(tip, { subtree: true, childList: true, characterData: true });
    // The observer goes on pushing into this same array, so a later `shownTips` call sees what was
    // added in the meantime.
    (window as TipWindow).shownTips = shown;
  });
const shownTips = () => page.evaluate(() => (window as TipWindow).shownTips);
const pullUpTip = () => page.locator('.orv-scroll-list .pullup-tips').innerText();

describe('scroll list in a browser', () => {
  it('refreshes when dragged down past the trigger, showing the tips on the way', async () => {
    expect(await pullDownTip()).toBe('下拉刷新');
    // Has to come before the drag, or the loading text could pass unseen.
    await noteTips();
    await drag(40, 500);
    await page.waitForFunction(() => window.widgetsFixture.refreshes === 1);
    // Back at its resting text, the tip has been through the whole refresh, so the notes can be
    // read.
    await expect.poll(pullDownTip).toBe('下拉刷新');
    // The refresh was held in view while the page loaded.
    expect(await shownTips()).toContain('加载中');
    expect((await fixture('entries'))[0]).toBe('第1页 #1（刷新1）');
    // The fixture's data can be ahead of what is drawn, so the first row on screen is polled for
    // separately.
    await expect.poll(() => page.locator('.entry').first().innerText()).toBe('第1页 #1（刷新1）');
  });

  it('loads the next page when dragged up past its end', async () => {
    expect(await pullUpTip()).toBe('上拉加载更多');
    await drag(280, 20);
    await page.waitForFunction(() => window.widgetsFixture.loads === 1);
    // Eight rows of the first page and eight of the second.
    await expect.poll(() => page.locator('.entry').count()).toBe(16);
    await expect.poll(pullUpTip).toBe('上拉加载更多');
  });

  it('says all is loaded after the last page, and takes that back after a refresh', async () => {
    // Two pulls after the first page take the list from 8 to 16 and then 24 rows. Each round waits
    // for both the counter and the rows, so the next one measures the grown list.
    for (const loads of [1, 2]) {
      // Start each pull near the end of the grown list.
      await page.evaluate(() => {
        const scroll = window.widgetsFixture.list!.scroll as { maxScrollY: number; scrollTo(x: number, y: number): void };
        // Offsets count down from zero, so adding 20 stops short of the end: a `maxScrollY` of
        // -600 gives -580.
        scroll.scrollTo(0, scroll.maxScrollY + 20);
      });
      await drag(280, 20);
      await page.waitForFunction((n) => window.widgetsFixture.loads === n && window.widgetsFixture.entries.length === 8 * (n + 1), loads);
    }
    await page.waitForFunction(() => window.widgetsFixture.allLoaded);
    await expect.poll(pullUpTip).toContain('我是有底线的');

    // A pull down refreshes only from the top; further down the same drag would just scroll the
    // list.
    await page.evaluate(() => (window.widgetsFixture.list!.scroll as { scrollTo(x: number, y: number): void }).scrollTo(0, 0));
    await drag(40, 500);
    await page.waitForFunction(() => window.widgetsFixture.refreshes === 1);
    await expect.poll(pullUpTip).toBe('上拉加载更多');
  });
});

describe('scroll tabs in a browser', () => {
  const strip = (variant: string) => page.locator(`.${variant}-tabs .van-tabs__nav`);
  const offset = (variant: string) => strip(variant).evaluate((el) => el.scrollLeft);
  // Answers the pair left, right; `true` means that arrow is hidden.
  const arrowsHidden = (variant: string) =>
    page.evaluate(
      (root) => ['left', 'right'].map((side) => document.querySelector(`.${root}-tabs .${side}-arrow`)!.classList.contains('hide')),
      variant,
    );

  it('pages the home strip to either end with the arrows', async () => {
    await expect.poll(() => arrowsHidden('home')).toEqual([true, false]);
    // The largest `scrollLeft` the strip can reach.
    const end = await strip('home').evaluate((el) => el.scrollWidth - el.clientWidth);
    // An arrow is hidden within 12 px of its end, as the forum test also reckons. With less
    // overflow than that, neither arrow would show and there would be nothing to page.
    expect(end).toBeGreaterThan(12);

    await page.locator('.home-tabs .right-arrow').click();
    await expect.poll(() => offset('home')).toBe(end);
    await expect.poll(() => arrowsHidden('home')).toEqual([false, true]);

    await page.locator('.home-tabs .left-arrow').click();
    await expect.poll(() => offset('home')).toBe(0);
    await expect.poll(() => arrowsHidden('home')).toEqual([true, false]);
  });

  it('pages the forum strip by its width less the arrows', async () => {
    const { end, visible } = await strip('forum').evaluate((el) => ({ end: el.scrollWidth - el.clientWidth, visible: el.clientWidth }));
    await expect.poll(() => arrowsHidden('forum')).toEqual([true, false]);
    await page.locator('.forum-tabs .right-arrow').click();
    // One page is the visible width less 104 px, cut off at the end. A strip 375 px wide moves
    // 271. With an end of 500 the right arrow stays, as 271 is below 488; with an end of 280 it
    // goes, as 271 has passed 268.
    await expect.poll(() => offset('forum')).toBe(Math.min(visible - 104, end));
    await expect.poll(() => arrowsHidden('forum')).toEqual([false, visible - 104 >= end - 12]);
  });

  it('switches the bound tab when a title is tapped', async () => {
    // `nth` counts from zero, so this is the fourth title, whose key is `t3`.
    await page.locator('.home-tabs .van-tab').nth(3).click();
    await expect.poll(() => fixture('activeTab')).toBe('t3');
    await expect.poll(() => page.locator('.home-tabs .van-tab--active').innerText()).toBe('业务栏目3');
  });
});

describe('chart in a browser', () => {
  it('draws the caller\'s series on a canvas', async () => {
    await expect.poll(() => page.locator('.chart-box canvas').count()).toBe(1);
    const drawn = await page.evaluate(() => {
      const option = window.widgetsFixture.chart!.getOption() as {
        series: Array<{ name: string; type: string; data: number[] }>;
        xAxis: Array<{ data: string[] }>;
        legend: Array<{ data: string[] }>;
        title: Array<{ text: string }>;
      };
      // Picks out what the caller set and leaves the chart's own defaults aside. `getOption`
      // answers axes, legend and title as arrays, hence the index 0.
      return {
        series: option.series.map(({ name, type, data }) => ({ name, type, data })),
        categories: option.xAxis[0]!.data,
        legend: option.legend[0]!.data,
        title: option.title[0]!.text,
      };
    });
    expect(drawn).toEqual({
      series: [
        { name: '上海', type: 'bar', data: [12, 20, 9] },
        { name: '杭州', type: 'bar', data: [7, 11, 15] },
      ],
      categories: ['周一', '周二', '周三'],
      legend: ['上海', '杭州'],
      title: '到件统计',
    });
    // `boundingBox` answers null for an element that is not visible, so this line also needs the
    // canvas to be shown.
    const box = (await page.locator('.chart-box canvas').boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(100);
    expect(box.height).toBeGreaterThanOrEqual(100);
  });
});
