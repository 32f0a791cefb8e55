/*
 * Checks in a real browser that the workspace's charts load lazily and draw. Script responses are
 * collected from the moment a shell exists, so recording has to start before the web view opens;
 * the collected bodies are then searched for a marker string. The first test expects no marker on
 * the first screen, the second expects it once the statistics route has drawn. Pictures of the two
 * canvases are compared before and after a change of month to show that both were drawn again.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page, Response } from 'playwright-core';
import { openWebView } from '../harness';
import { useStack } from '../use-stack';

const WORKSPACE = '/kiln/h5/workspace-mobile/index.html';
/** A key that the chart library's code, and no other script, carries. */
const CHART_LIBRARY_MARK = '_echarts_instance_';
const WAIT = { timeout: 60_000 };

const stack = useStack();

/** Every script the web views load, from here on. */
function recordScripts(page: Page): Response[] {
  // The caller gets this array at once, while the listener goes on filling it, so read it only
  // after the page has loaded what matters.
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && response.url().includes('/kiln/h5/')) scripts.push(response);
  });
  return scripts;
}

async function carriesChartLibrary(scripts: Response[]): Promise<boolean> {
  const bodies = await Promise.all(scripts.map(async (script) => (await script.text()).includes(CHART_LIBRARY_MARK)));
  return bodies.some(Boolean);
}

async function openStatistics(): Promise<{ frame: Frame; scripts: Response[] }> {
  const shell = await stack.openShell();
  const scripts = recordScripts(shell);
  const frame = await openWebView(shell, `${WORKSPACE}#/statistic`);
  return { frame, scripts };
}

/** The pictures of both charts, once each has drawn something. */
async function chartPictures(frame: Frame): Promise<string[]> {
  const cards = ['.trend-distribution canvas', '.aging-distribution canvas'];
  await frame.waitForFunction(
    (selectors) =>
      selectors.every((selector) => {
        // An untouched canvas is fully transparent. Pixels take four bytes each, so indexes 3, 7,
        // 11 and so on are alpha, and one non-zero value there means something was drawn.
        const canvas = document.querySelector<HTMLCanvasElement>(selector);
        const context = canvas?.getContext('2d');
        if (!canvas || !context || !canvas.width || !canvas.height) return false;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        return data.some((value, index) => index % 4 === 3 && value !== 0);
      }),
    cards,
    WAIT,
  );
  return frame.evaluate((selectors) => selectors.map((selector) => document.querySelector<HTMLCanvasElement>(selector)!.toDataURL()), cards);
}

describe('task statistics', () => {
  it('keeps the chart library out of the first screen', async () => {
    const shell = await stack.openShell();
    const scripts = recordScripts(shell);
    const frame = await openWebView(shell, WORKSPACE);
    await frame.waitForFunction(() => Boolean((window as unknown as { app?: { app?: unknown } }).app?.app), undefined, WAIT);
    await frame.waitForLoadState('networkidle');
    // An empty list would also give false below, so this makes sure that scripts were really
    // recorded.
    expect(scripts.length).toBeGreaterThan(0);
    expect(await carriesChartLibrary(scripts)).toBe(false);
  }, 120_000);

  it('draws both charts for the month and draws them again for another month', async () => {
    const { frame, scripts } = await openStatistics();
    const first = await chartPictures(frame);
    expect(await carriesChartLibrary(scripts)).toBe(true);
    await expect.poll(() => frame.locator('.aging-distribution-empty').innerText(), WAIT).toContain('0~6小时: 0条、12~24小时: 0条');

    await frame.locator('.time-dimension-prev').click();
    // Each picture is compared with the one at its own index, so one redrawn chart is not enough
    // to pass.
    await expect.poll(async () => (await chartPictures(frame)).every((picture, i) => picture !== first[i]), WAIT).toBe(true);
    await expect.poll(async () => (await frame.locator('.aging-distribution-empty').innerText()).trim(), WAIT).toBe('');
    await expect.poll(() => frame.locator('.class-list-row').count(), WAIT).toBe(10);
    await expect(frame.locator('.show-all-toggle').innerText()).resolves.toContain('查看全部');
  }, 180_000);
});
