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

/** Where a finger's travel over the frame starts or ends, below the page's header and tabs. */
const FINGER_TOP_PX = 160;

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One trusted touch event at (`x`, `y`) of the shell; a touch's end has no point. */
function sendTouch(view: DevToolsView, type: TouchType, x: number, y?: number): Promise<unknown> {
  return view.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
}

/**
 * A quick flick over the frame with one finger: trusted touches through the
 * DevTools protocol, as a phone's screen sends them (the shell needs a touch
 * screen, `slowShell`'s `touch`). A mouse would leave a pointer over the list,
 * whose hover the browser hit-tests again in every frame the list moves.
 * The touches go out at the screen's pace, not each after the page took the
 * last: a finger does not wait for a busy page, and a flick the page saw
 * spread over more than 300 ms would end without momentum.
 * `up` moves the content up, to later rows; the finger travels `travelPx`,
 * or from near the frame's bottom to near its top.
 */
export async function flick(view: DevToolsView, frame: Frame, direction: 'up' | 'down', settleMs = 250, travelPx?: number): Promise<void> {
  const box = (await (await frame.frameElement()).boundingBox())!;
  const x = box.x + box.width / 2;
  const top = box.y + FINGER_TOP_PX;
  const bottom = travelPx === undefined ? box.y + box.height - 120 : top + travelPx;
  const [from, to] = direction === 'up' ? [bottom, top] : [top, bottom];
  const taken: Array<Promise<unknown>> = [];
  const touch = (type: TouchType, y?: number) => {
    taken.push(sendTouch(view, type, x, y));
    return sleep(TOUCH_INTERVAL_MS);
  };
  await touch('touchStart', from);
  for (let move = 1; move <= FLICK_MOVES; move += 1) await touch('touchMove', from + ((to - from) * move) / FLICK_MOVES);
  await touch('touchEnd');
  await Promise.all(taken);
  await sleep(settleMs);
}

/** A drag of this many moves this far apart lasts longer than a flick may: the list stops where the finger does. */
const DRAG_MOVES = 12;
const DRAG_INTERVAL_MS = 50;
/** The flicks that bring a list back toward its top: how long each is given to come to rest, and how many at most. */
const RETURN_SETTLE_MS = 600;
const RETURN_FLICKS_AT_MOST = 200;

const COST_FLICKS = 8;
const COST_SETTLE_MS = 800;
/** A flick this long carries the feed about two screens: over the first page, it reaches no end that would ask for the next. */
const COST_TRAVEL_PX = 200;

/**
 * Brings a scroll list back to its top without the pull that refreshes it:
 * flicks while the top is further than a finger's travel, then one slow drag
 * (too slow for momentum) over what is left. `content` is the scroller's
 * moving element, whose transform says where the list is.
 */
export async function dragToTop(view: DevToolsView, frame: Frame, content: string): Promise<void> {
  const offset = () => frame.$eval(content, (element) => new DOMMatrix(getComputedStyle(element).transform).m42);
  const box = (await (await frame.frameElement()).boundingBox())!;
  const travel = box.height;
  for (let flicks = 0; flicks < RETURN_FLICKS_AT_MOST && (await offset()) < -travel; flicks += 1) await flick(view, frame, 'down', RETURN_SETTLE_MS);
  const left = -(await offset());
  if (left < 1) return;
  const x = box.x + box.width / 2;
  const from = box.y + FINGER_TOP_PX;
  const touch = (type: TouchType, y?: number) => sendTouch(view, type, x, y);
  await touch('touchStart', from);
  for (let move = 1; move <= DRAG_MOVES; move += 1) {
    await sleep(DRAG_INTERVAL_MS);
    await touch('touchMove', from + (left * move) / DRAG_MOVES);
  }
  await sleep(DRAG_INTERVAL_MS);
  await touch('touchEnd');
  await sleep(COST_SETTLE_MS);
}

const QUIET_WINDOW_MS = 500;
/** Of each window, at most this share busy counts as quiet. */
const QUIET_SHARE = 0.1;
const QUIET_LIMIT_MS = 20_000;

/**
 * Waits until the page's main thread is about idle: what a page still starts
 * after its first screen (pictures, the tracking loader, the header) would
 * otherwise count as the first flick's cost.
 */
async function quietMainThread(view: DevToolsView): Promise<void> {
  const deadline = Date.now() + QUIET_LIMIT_MS;
  let before = await view.taskTimeMs();
  while (Date.now() < deadline) {
    await sleep(QUIET_WINDOW_MS);
    const now = await view.taskTimeMs();
    if (now - before < QUIET_WINDOW_MS * QUIET_SHARE) return;
    before = now;
  }
}

/**
 * Median main-thread time of one flick with its momentum, over flicks away
 * from the end the list rests at and back (`start` at the top, `end` at the
 * bottom), so none of them asks for another page. A first pair, not counted,
 * shows the rows the flicks reach: the first sight of a row fetches and
 * decodes its pictures, which at the first page would count and at the cap,
 * whose rows were all seen while it was pulled up, would not.
 */
export async function flickCostMs(view: DevToolsView, frame: Frame, at: 'start' | 'end'): Promise<number> {
  await view.cdp.send('Performance.enable');
  await quietMainThread(view);
  const away = at === 'start' ? 'up' : 'down';
  const back = away === 'up' ? 'down' : 'up';
  await flick(view, frame, away, COST_SETTLE_MS, COST_TRAVEL_PX);
  await flick(view, frame, back, COST_SETTLE_MS, COST_TRAVEL_PX);
  const samples: number[] = [];
  for (let index = 0; index < COST_FLICKS; index += 1) {
    const direction = index % 2 === 0 ? away : back;
    const before = await view.taskTimeMs();
    await flick(view, frame, direction, COST_SETTLE_MS, COST_TRAVEL_PX);
    samples.push((await view.taskTimeMs()) - before);
  }
  const sorted = samples.sort((a, b) => a - b);
  return (sorted[COST_FLICKS / 2 - 1] + sorted[COST_FLICKS / 2]) / 2;
}
