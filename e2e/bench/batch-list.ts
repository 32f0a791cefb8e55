import type { Browser, Frame } from 'playwright-core';
import { webViewFrame, type ShellWindow } from '../harness';
import { LONG_TASK_MS, slowShell } from './home-feed.ts';

// The batch approval page's list of 500 to-dos at 4x CPU slowdown: how long
// the main thread is held while the list is flicked through, and while
// "全选" ticks every row and unticks them again.

const BATCH_PAGE = '/kiln/h5/workspace-mobile/index.html#/approval';
const ROWS = 500;

export interface LongTasks {
  longestTaskMs: number;
  tasksOver50Ms: number;
}

export interface BatchListBench {
  rows: number;
  scroll: LongTasks;
  selectAll: LongTasks;
}

async function watchLongTasks(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const tasks: number[] = [];
    Object.assign(window, { benchLongTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** The long tasks since the last call, which empties the list. */
async function takeLongTasks(frame: Frame): Promise<LongTasks> {
  const tasks = await frame.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks.splice(0));
  return { longestTaskMs: Math.max(0, ...tasks), tasksOver50Ms: tasks.filter((ms) => ms > LONG_TASK_MS).length };
}

export async function benchBatchList(browser: Browser, address: string): Promise<BatchListBench> {
  const shell = await slowShell(browser, address);
  try {
    const id = await shell.evaluate((url) => (window as unknown as ShellWindow).__HOST__.openWebView(url).id, BATCH_PAGE);
    const frame = await webViewFrame(shell, id);
    await frame.waitForFunction((rows) => document.querySelectorAll('.batch-row').length === rows, ROWS, { timeout: 120_000 });
    // Let the load's own work and the tips settle before watching.
    await shell.waitForTimeout(1000);
    await watchLongTasks(frame);

    const box = (await (await frame.frameElement()).boundingBox())!;
    const x = box.x + box.width / 2;
    for (let flick = 0; flick < 12; flick += 1) {
      await shell.mouse.move(x, box.y + box.height - 120);
      await shell.mouse.down();
      await shell.mouse.move(x, box.y + 160, { steps: 4 });
      await shell.mouse.up();
      await shell.waitForTimeout(250);
    }
    await shell.waitForTimeout(500);
    const scroll = await takeLongTasks(frame);

    const approvable = await frame.locator('.batch-row .batch-check:not(.batch-check--disabled)').count();
    for (const count of [approvable, 0]) {
      await frame.locator('.batch-action__all').click();
      await frame.waitForFunction((text) => document.querySelector('.batch-action__count')?.textContent?.includes(text), `已选${count}`, { timeout: 60_000 });
    }
    await shell.waitForTimeout(500);
    return { rows: ROWS, scroll, selectAll: await takeLongTasks(frame) };
  } finally {
    await shell.context().close();
  }
}
