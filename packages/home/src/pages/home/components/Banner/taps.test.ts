/*
 * Checks on faked time that quick banner taps open one link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBannerTaps } from './taps';

afterEach(() => {
  vi.useRealTimers();
});

describe('banner taps', () => {
  it('opens the link of the last of quick taps once, 200 ms after it, and nothing for a slide without one', () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const track = vi.fn();
    const { goLink } = createBannerTaps({ open, track });
    // Taps fall at 0, 100 and 200 ms and the loop ends at 300, so the last is only 100 ms old; 100
    // more complete its wait.
    for (let tap = 0; tap < 3; tap += 1) {
      goLink({ url: 'zel-crm://article' });
      vi.advanceTimersByTime(100);
    }
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(open.mock.calls).toEqual([['zel-crm://article']]);
    expect(track.mock.calls).toEqual([[{ element_id: 'click_banner' }]]);

    goLink({});
    vi.advanceTimersByTime(200);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
