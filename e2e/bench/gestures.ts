import type { Frame } from 'playwright-core';
import type { DevToolsView } from './devtools-view.ts';

// What the long-list benchmarks watch while a list is flicked or ticked: the
// long tasks of the page, and the main-thread time one flick costs.

export const LONG_TASK_MS = 50;

export interface LongTasks {
  longestTaskMs: number;
  tasksOver50Ms: number;
}

/** A run of fixed work in a document, as an expression that gives its ms. */
const FIXED_WORK = `(() => { const start = performance.now(); let sum = 0; for (let i = 0; i < 2e7; i += 1) sum += i % 7; return performance.now() - start + sum * 0; })()`;
/** A task the observer must see before the list's tasks count. */
const CANARY_TASK_MS = 60;

/**
 * Starts collecting the frame's long tasks (after its load: the collector is
 * no part of a measured first screen). It first makes sure a figure of none
 * means none: the frame must run at the shell's slowdown (a web view given a
 * renderer of its own would not be slowed at all) and the observer must see a
 * task known to be long. Either failing stops the benchmark with why.
 */
export async function watchLongTasks(frame: Frame): Promise<void> {
  const inFrame = await frame.evaluate<number>(FIXED_WORK);
  const inShell = await frame.page().evaluate<number>(FIXED_WORK);
  if (inFrame < inShell / 2) {
    throw new Error(`the web view ran fixed work in ${inFrame.toFixed(0)} ms and the shell in ${inShell.toFixed(0)} ms: the web view is not slowed down, its long tasks would not be a slow phone's`);
  }
  const seen = await frame.evaluate(async (canaryMs) => {
    const tasks: number[] = [];
    Object.assign(window, { benchLongTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    await new Promise((resolve) =>
      setTimeout(() => {
        const end = performance.now() + canaryMs;
        while (performance.now() < end);
        resolve(undefined);
      }),
    );
    for (let waits = 0; waits < 40 && tasks.length === 0; waits += 1) await new Promise((resolve) => setTimeout(resolve, 50));
    return tasks.splice(0).length;
  }, CANARY_TASK_MS);
  if (seen === 0) throw new Error(`the web view's long-task observer did not see a task of ${CANARY_TASK_MS} ms: its figures would say none whatever the list did`);
}

/** The long tasks since the last call, which empties the list. */
export async function takeLongTasks(frame: Frame): Promise<LongTasks> {
  const tasks = await frame.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks.splice(0));
  return { longestTaskMs: Math.max(0, ...tasks), tasksOver50Ms: tasks.filter((ms) => ms > LONG_TASK_MS).length };
}

const FLICK_MOVES = 4;
/** How often a phone's touch screen reports a moving finger. */
const TOUCH_INTERVAL_MS = 32;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A quick flick over the frame with one finger: trusted touches through the
 * DevTools protocol, as a phone's screen sends them (the shell needs a touch
 * screen, `slowShell`'s `touch`). A mouse would leave a pointer over the list,
 * whose hover the browser hit-tests again in every frame the list moves.
 * The touches go out at the screen's pace, not each after the page took the
 * last: a finger does not wait for a busy page, and a flick the page saw
 * spread over more than 300 ms would end without momentum.
 * `up` moves the content up, to later rows.
 */
export async function flick(view: DevToolsView, frame: Frame, direction: 'up' | 'down', settleMs = 250): Promise<void> {
  const box = (await (await frame.frameElement()).boundingBox())!;
  const x = box.x + box.width / 2;
  const [from, to] = direction === 'up' ? [box.y + box.height - 120, box.y + 160] : [box.y + 160, box.y + box.height - 120];
  const taken: Array<Promise<unknown>> = [];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => {
    taken.push(view.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] }));
    return sleep(TOUCH_INTERVAL_MS);
  };
  await touch('touchStart', from);
  for (let move = 1; move <= FLICK_MOVES; move += 1) await touch('touchMove', from + ((to - from) * move) / FLICK_MOVES);
  await touch('touchEnd');
  await Promise.all(taken);
  await sleep(settleMs);
}

const COST_FLICKS = 4;
const COST_SETTLE_MS = 800;

/**
 * Median main-thread time of one flick with its momentum, over flicks away
 * from the end the list rests at and back (`start` at the top, `end` at the
 * bottom), so none of them asks for another page.
 */
export async function flickCostMs(view: DevToolsView, frame: Frame, at: 'start' | 'end'): Promise<number> {
  await view.cdp.send('Performance.enable');
  const samples: number[] = [];
  for (let index = 0; index < COST_FLICKS; index += 1) {
    const away = at === 'start' ? 'up' : 'down';
    const direction = index % 2 === 0 ? away : away === 'up' ? 'down' : 'up';
    const before = await view.taskTimeMs();
    await flick(view, frame, direction, COST_SETTLE_MS);
    samples.push((await view.taskTimeMs()) - before);
  }
  const sorted = samples.sort((a, b) => a - b);
  return (sorted[1] + sorted[2]) / 2;
}
