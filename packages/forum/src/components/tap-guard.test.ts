import { describe, expect, it, vi } from 'vitest';
import { tapGuard } from './tap-guard';

describe('tapGuard', () => {
  // Each case: the times of the calls (ms), and which of them reach the handler.
  it.each<[string, number[], number[]]>([
    ['a burst acts once', [0, 10, 20, 30], [0]],
    ['a call after a quiet wait acts again', [0, 1000, 2000], [0, 1000, 2000]],
    ['a dropped call starts the wait again', [0, 400, 800, 1200, 1800], [0, 1800]],
  ])('%s', (_label, times, reached) => {
    let clock = 0;
    const handler = vi.fn();
    const guarded = tapGuard(handler, 500, () => clock);
    for (const time of times) {
      clock = time;
      guarded(time);
    }
    expect(handler.mock.calls.map(([time]) => time)).toEqual(reached);
  });
});
