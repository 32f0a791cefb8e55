import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Waitback } from './waitback';

describe('Waitback', () => {
  let frames: Array<() => void>;
  let lines: unknown[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    frames = [];
    lines = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    window.log = (line) => lines.push(line);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    delete window.log;
  });

  /** Runs the pending frame after `gap` milliseconds; answers whether one was pending. */
  function runFrame(gap: number): boolean {
    const frame = frames.shift();
    if (!frame) return false;
    vi.setSystemTime(Date.now() + gap);
    frame();
    return true;
  }

  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    await Promise.resolve();
    return done;
  }

  it('resolves on the 30th frame of a steady page', async () => {
    const waiting = Waitback();
    let count = 0;
    while (runFrame(16)) count += 1;
    expect(count).toBe(30);
    expect(await settled(waiting)).toBe(true);
    expect(lines[0]).toBe('1 / 16 / 16');
  });

  it('resolves at the first frame after a long pause', async () => {
    const waiting = Waitback();
    for (let index = 0; index < 5; index += 1) runFrame(16);
    expect(await settled(waiting)).toBe(false);
    runFrame(2000);
    expect(frames).toHaveLength(0);
    expect(await settled(waiting)).toBe(true);
  });

  it('counts afresh on each call and writes to the console without a log function', async () => {
    delete window.log;
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    void Waitback();
    runFrame(16);
    void Waitback();
    frames.splice(0, 1);
    runFrame(16);
    expect(console_.mock.calls.map(([line]) => line)).toEqual(['1 / 16 / 16', '1 / 16 / 16']);
  });

  it('falls back to a 16 ms timer where the page has no frame callback', async () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('requestAnimationFrame', undefined);
    vi.useRealTimers();
    vi.useFakeTimers({ now: 0 });
    const waiting = Waitback();
    await vi.advanceTimersByTimeAsync(16 * 30);
    expect(await settled(waiting)).toBe(true);
    expect(lines).toHaveLength(30);
  });
});
