import type { Browser } from 'playwright-core';
import { openWebView } from '../harness';
import { slowShell } from './bench-shell.ts';
import { flick, flickCostMs, takeLongTasks, watchLongTasks, type LongTasks } from './gestures.ts';

// The batch approval page's list of 500 to-dos at 4x CPU slowdown: how long
// the main thread is held while the list is flicked through, and while
// "全选" ticks every row and unticks them again.

const BATCH_PAGE = '/kiln/h5/workspace-mobile/index.html#/approval';
const ROWS = 500;

export interface BatchListBench {
  rows: number;
  scroll: LongTasks;
  /** Main-thread ms of one flick over the 500 rows. */
  flickMs: number;
  selectAll: LongTasks;
}

export async function benchBatchList(browser: Browser, address: string): Promise<BatchListBench> {
  const { shell, view } = await slowShell(browser, address, { touch: true });
  try {
    const frame = await openWebView(shell, BATCH_PAGE);
    await frame.waitForFunction((rows) => document.querySelectorAll('.batch-row').length === rows, ROWS, { timeout: 120_000 });
    // Let the load's own work and the tips settle before watching.
    await shell.waitForTimeout(1000);
    await watchLongTasks(frame);
    for (let index = 0; index < 12; index += 1) await flick(view, frame, 'up');
    await shell.waitForTimeout(500);
    const scroll = await takeLongTasks(frame);
    const flickMs = await flickCostMs(view, frame, 'end');

    // Found before watching: the driver's queries and its checks before a
    // click run in the page, and would be counted as the page's own tasks.
    const approvable = await frame.locator('.batch-row .batch-check:not(.batch-check--disabled)').count();
    const all = (await frame.locator('.batch-action__all').boundingBox())!;
    await takeLongTasks(frame);
    for (const count of [approvable, 0]) {
      await shell.touchscreen.tap(all.x + all.width / 2, all.y + all.height / 2);
      await frame.waitForFunction((text) => document.querySelector('.batch-action__count')?.textContent?.includes(text), `已选${count}`, { timeout: 60_000, polling: 100 });
    }
    await shell.waitForTimeout(500);
    return { rows: ROWS, scroll, flickMs, selectAll: await takeLongTasks(frame) };
  } finally {
    await shell.context().close();
  }
}
