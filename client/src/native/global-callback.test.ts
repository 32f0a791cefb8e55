/*
 * Pins down the names that getGlobalFunction issues and how long they live. The tests play the
 * host: they look a name up on the window and call it, then check the window, the event hub and
 * the callback's calls together, since one-shot cleanup has to clear both the global and its hub
 * handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import EMA from '../ema';
import { getGlobalFunction } from './global-callback';
import { readGlobal } from './host-globals';

// Like a host: calls the name when the page still has a function under it.
const callGlobal = (name: string, value: unknown): unknown =>
  (readGlobal(name) as ((value: unknown) => unknown) | undefined)?.(value);

describe('getGlobalFunction', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives nothing for a value that is no function', () => {
    expect(getGlobalFunction('not a function')).toBeUndefined();
  });

  it('makes distinct names in the same millisecond with the same random digit', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The digit becomes floor(0.5 * 10) = 5, so with the clock frozen too, the trailing counter is
    // the one part that can differ.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const names = [getGlobalFunction(() => {}), getGlobalFunction(() => {}), getGlobalFunction(() => {}, true)];
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^ios_call_5_Function1700000000000_\d+$/);
  });

  it.each([
    { keep: false, calls: [['first']], installed: false, handlers: 0 },
    { keep: true, calls: [['first'], ['second']], installed: true, handlers: 1 },
  ])('keep $keep: the host calls the name twice', ({ keep, calls, installed, handlers }) => {
    const callback = vi.fn();
    const name = getGlobalFunction(callback, keep) as string;
    callGlobal(name, 'first');
    // For a one-shot name the first call has already deleted the global, so this one finds nothing
    // and the callback keeps its single call.
    callGlobal(name, 'second');
    expect(callback.mock.calls).toEqual(calls);
    expect(typeof readGlobal(name) === 'function').toBe(installed);
    expect(EMA.count(name)).toBe(handlers);
  });
});
