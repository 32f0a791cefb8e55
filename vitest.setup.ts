// No timer of a test may outlive it. A test file's jsdom is torn down as soon
// as its last test ends, and a timer that fires after that finds no `window`:
// the run then fails with an unhandled error that names no test, at random,
// depending on how busy the machine is. So every timer a test starts is
// written down here; after the test (and its own afterEach hooks) the short
// ones it left behind are left to run out, and any interval or longer timer
// still pending fails the test with the place it was started, to be cleared
// (unmount the component, or use fake timers when the test is about timing).
import { afterAll, afterEach, beforeEach } from 'vitest';

/**
 * The longest delay a test may leave pending for the guard to wait out: the
 * kit's safe-area placeholders measure themselves again 100, 200 and 300 ms
 * after they mount, and the pages' tap guards hold for up to a second after a
 * tap; neither keeps a handle to clear its timer with when its component goes.
 */
const RUN_OUT_MS = 1_000;
/** How long the pending short timers, and those they start in turn, get to run out. */
const SETTLE_LIMIT_MS = 2_000;

type Timer = { id: number; kind: 'timeout' | 'interval'; delay: number; due: number; scope: number; origin: string };

const pending = new Map<number, Timer>();
let scope = 0;

const real = {
  setTimeout: globalThis.setTimeout,
  setInterval: globalThis.setInterval,
  clearTimeout: globalThis.clearTimeout,
  clearInterval: globalThis.clearInterval,
};

type Handle = Parameters<typeof clearTimeout>[0];
const idOf = (handle: Handle): number => Number(handle);

/**
 * Where a timer was started, or null for the timers that jsdom and node keep
 * for themselves (animation frames, fetch's sockets): those end with the
 * window or the socket, not with the test.
 */
function originOf(stack: string): string | null {
  const frames = stack
    .split('\n')
    .slice(1)
    .filter((frame) => !frame.includes('vitest.setup.ts'));
  const first = frames[0];
  if (!first || first.includes('node:internal') || first.includes('/jsdom/lib/')) return null;
  return frames.slice(0, 8).join('\n');
}

function track(kind: Timer['kind'], start: typeof setTimeout): typeof setTimeout {
  const tracked = (callback: (...args: unknown[]) => void, delay = 0, ...args: unknown[]) => {
    const origin = originOf(new Error().stack ?? '');
    const handle = start(
      (...given: unknown[]) => {
        if (kind === 'timeout') pending.delete(id);
        callback(...given);
      },
      delay,
      ...args,
    );
    const id = idOf(handle);
    if (origin !== null) pending.set(id, { id, kind, delay, due: Date.now() + delay, scope, origin });
    return handle;
  };
  return tracked as typeof setTimeout;
}

globalThis.setTimeout = track('timeout', real.setTimeout);
globalThis.setInterval = track('interval', real.setInterval as typeof setTimeout) as unknown as typeof setInterval;
globalThis.clearTimeout = ((handle?: Handle) => {
  if (handle != null) pending.delete(idOf(handle));
  real.clearTimeout(handle);
}) as typeof clearTimeout;
globalThis.clearInterval = ((handle?: Handle) => {
  if (handle != null) pending.delete(idOf(handle));
  real.clearInterval(handle);
}) as typeof clearInterval;

const left = (of: number | 'all') => [...pending.values()].filter((timer) => of === 'all' || timer.scope === of);
const lasting = (timer: Timer) => timer.kind === 'interval' || timer.delay > RUN_OUT_MS;
const sleep = (ms: number) => new Promise((resolve) => real.setTimeout(resolve, ms));

function outlived(timers: Timer[], where: string): Error {
  const list = timers.map((timer) => `a ${timer.delay} ms ${timer.kind} started\n${timer.origin}`).join('\n\n');
  return new Error(`${timers.length} timer(s) would outlive ${where}; clear them or unmount what started them:\n\n${list}`);
}

async function settle(of: number | 'all', where: string): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    const timers = left(of);
    if (timers.length === 0) return;
    const kept = timers.filter(lasting);
    if (kept.length > 0 || Date.now() > deadline) {
      // Written off, so that the next test is not blamed for them as well.
      for (const timer of timers) pending.delete(timer.id);
      throw outlived(kept.length > 0 ? kept : timers, where);
    }
    await sleep(Math.max(1, Math.min(...timers.map((timer) => timer.due - Date.now()))));
  }
}

// Each test is a scope of its own; what the file starts while it loads, in
// beforeAll or between tests is looked at once its last test has ended.
beforeEach(() => {
  scope += 1;
});
afterEach(async () => {
  await settle(scope, 'this test');
});
afterAll(async () => {
  await settle('all', 'this file');
});
