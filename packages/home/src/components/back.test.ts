/*
 * Drives backOrClose with a fake router and fake timers, checking both outcomes of its delayed
 * look at the route: unchanged closes the web view, changed leaves it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { Router } from 'vue-router';
import { backOrClose } from './back';

/** A router whose history goes back only while it has `depth` entries before the current one. */
function fakeRouter(depth: number) {
  // backOrClose compares only fullPath before and after, so the depth is written into the path to
  // make each real step back visible.
  const currentRoute = ref({ fullPath: `/page/${depth}` });
  const back = vi.fn(() => {
    // With depth 2 one call moves to /page/1; with depth 0 the route stays put, as at the start of
    // a history.
    if (depth > 0) currentRoute.value = { fullPath: `/page/${(depth -= 1)}` };
  });
  return { router: { currentRoute, back } as unknown as Router, back };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the expected warning out of the test output and records it for the assertion on its
  // text.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('backOrClose', () => {
  it('closes the web view 50 ms later when the page was the first of its web view', () => {
    const { router } = fakeRouter(0);
    const close = vi.fn(async () => undefined);
    backOrClose(router, close);
    vi.advanceTimersByTime(49);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('at top of stack');
  });

  it('only goes back when there is a page to go back to', () => {
    const { router, back } = fakeRouter(2);
    const close = vi.fn(async () => undefined);
    backOrClose(router, close);
    // Runs well past the 50 ms check, so a close that was going to happen would have been seen.
    vi.advanceTimersByTime(100);
    expect(back).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
