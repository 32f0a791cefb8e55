/*
 * Runs the one-second clock on fake time, so that elapsed and clock values can be checked exactly.
 * A tick reaches its listeners through the `EMA` hub, which `createTick` uses by default and all
 * tests share; the clean-up therefore unbinds the event after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import EMA from '../src/ema';
import { TICK_EVENT, createTick } from './tick';

describe('Tick', () => {
  beforeEach(() => {
    // A fixed start makes `Date.now()` predictable: 1,000,000 at the beginning of each test.
    vi.useFakeTimers({ now: 1_000_000 });
  });

  afterEach(() => {
    EMA.unbind(TICK_EVENT);
    vi.useRealTimers();
  });

  it('ticks each second with the real time since the previous tick', () => {
    const tick = createTick();
    const listener = vi.fn();
    tick.$ontick(listener);
    tick.startTick(5000);

    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenLastCalledWith(1000, 6000);

    // A page held in the background: its timer fires late and the clock catches up.
    vi.setSystemTime(Date.now() + 4000);
    vi.advanceTimersByTime(1000);
    // Four seconds of moved system time plus one of timer time give 5000 elapsed, and 6000 + 5000
    // = 11000 on the clock.
    expect(listener).toHaveBeenLastCalledWith(5000, 11000);
  });

  it('starts from the current time when no initial value is given', () => {
    const tick = createTick();
    const listener = vi.fn();
    tick.$ontick(listener);
    // Zero counts as no initial value, so the clock starts at 1,000,000 and shows 1,001,000 after
    // one tick.
    tick.startTick(0);
    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledWith(1000, 1_001_000);
  });

  it('arms one timer for two starts in a row, and setTime moves the clock', () => {
    const tick = createTick();
    const listener = vi.fn();
    tick.$ontick(listener);
    tick.startTick(100);
    tick.startTick(900_000);
    tick.setTime(0);
    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    // The second start is ignored while the clock runs. `setTime(0)` replaces the clock but not
    // the time of the last tick, so the result is 0 + 1000.
    expect(listener).toHaveBeenCalledWith(1000, 1000);
  });

  it('fires nothing after stopTick, and a later start begins afresh', () => {
    const tick = createTick();
    const listener = vi.fn();
    tick.$ontick(listener);
    tick.startTick(100);
    vi.advanceTimersByTime(500);
    tick.stopTick();
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();

    tick.startTick(200);
    vi.advanceTimersByTime(1000);
    // Starting again resets the time of the last tick, so the stopped 5000 ms are not counted: 200
    // + 1000 = 1200.
    expect(listener).toHaveBeenCalledExactlyOnceWith(1000, 1200);
  });

  it('keeps ticking when a listener throws', () => {
    const tick = createTick();
    const listener = vi.fn(() => {
      throw new Error('listener');
    });
    tick.$ontick(listener);
    tick.startTick(1);
    expect(() => vi.advanceTimersByTime(1000)).toThrow('listener');
    // A second throw proves that the next timer was armed before the listener ran.
    expect(() => vi.advanceTimersByTime(1000)).toThrow('listener');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refuses a listener bound twice and unbinds one or all', () => {
    const tick = createTick();
    const first = vi.fn();
    const second = vi.fn();
    expect(tick.$ontick(first)).toBe(true);
    expect(tick.$ontick(first)).toBe(false);
    tick.$ontick(second);
    tick.startTick(1);

    tick.$offtick(first);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Any argument that is not a function unbinds every listener of the event.
    tick.$offtick('every listener');
    vi.advanceTimersByTime(1000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
