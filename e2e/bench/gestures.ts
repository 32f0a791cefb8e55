import type { Frame, Page } from 'playwright-core';
import type { DevToolsView } from './devtools-view.ts';

// What the long-list benchmarks watch while a list is flicked or ticked: the
// long tasks of the page, and the main-thread time one flick costs.

export const LONG_TASK_MS = 50;

export interface LongTasks {
  longestTaskMs: number;
  tasksOver50Ms: number;
}

/** Starts collecting the frame's long tasks (after its load: the collector is no part of a measured first screen). */
export async function watchLongTasks(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const tasks: number[] = [];
    Object.assign(window, { benchLongTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** The long tasks since the last call, which empties the list. */
export async function takeLongTasks(frame: Frame): Promise<LongTasks> {
  const tasks = await frame.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks.splice(0));
  return { longestTaskMs: Math.max(0, ...tasks), tasksOver50Ms: tasks.filter((ms) => ms > LONG_TASK_MS).length };
}

/** A quick flick over the frame, as a finger (here the mouse) makes it: `up` moves the content up, to later rows. */
export async function flick(shell: Page, frame: Frame, direction: 'up' | 'down', settleMs = 250): Promise<void> {
  const box = (await (await frame.frameElement()).boundingBox())!;
  const x = box.x + box.width / 2;
  const [from, to] = direction === 'up' ? [box.y + box.height - 120, box.y + 160] : [box.y + 160, box.y + box.height - 120];
  await shell.mouse.move(x, from);
  await shell.mouse.down();
  await shell.mouse.move(x, to, { steps: 4 });
  await shell.mouse.up();
  await shell.waitForTimeout(settleMs);
}

const COST_FLICKS = 4;
const COST_SETTLE_MS = 800;

/**
 * Median main-thread time of one flick with its momentum, over flicks away
 * from the end the list rests at and back (`start` at the top, `end` at the
 * bottom), so none of them asks for another page.
 */
export async function flickCostMs(view: DevToolsView, shell: Page, frame: Frame, at: 'start' | 'end'): Promise<number> {
  await view.cdp.send('Performance.enable');
  const samples: number[] = [];
  for (let index = 0; index < COST_FLICKS; index += 1) {
    const away = at === 'start' ? 'up' : 'down';
    const direction = index % 2 === 0 ? away : away === 'up' ? 'down' : 'up';
    const before = await view.taskTimeMs();
    await flick(shell, frame, direction, COST_SETTLE_MS);
    samples.push((await view.taskTimeMs()) - before);
  }
  const sorted = samples.sort((a, b) => a - b);
  return (sorted[1] + sorted[2]) / 2;
}
