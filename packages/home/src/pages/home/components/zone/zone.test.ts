/*
 * Covers how a zone record gets its id, title, icons and shown articles, and how the shared jump
 * guard treats a burst of taps. The data cases are plain calls; the tap case needs a fake clock,
 * which the hook below takes away again even when the test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareZone, shownArticles } from './zone-data';
import { createZoneTaps } from './taps';

afterEach(() => {
  vi.useRealTimers();
});

describe('zones', () => {
  it.each([
    ['channel id 0', { channelId: 0 }, '-1', false],
    ['no channel id', {}, '-1', false],
    ['channel id 7', { channelId: 7 }, '7', true],
    ['a channel id without icons', { channelId: 31 }, '31', false],
  ])('%s', (_case, zone, id, withIcons) => {
    // Channel id 0 is falsy and so ends up as '-1' like a missing one, while 31 keeps its id and
    // falls back to empty icon names.
    const prepared = prepareZone({ channelName: '专区', ...zone });
    expect(prepared).toMatchObject({ id, title: '专区' });
    expect(Boolean(prepared.icon && prepared.activeIcon)).toBe(withIcons);
  });

  it('shows the first two articles of a zone, and none of a zone without a list', () => {
    const bannerList = [1, 2, 3, 4, 5].map((id) => ({ id }));
    expect(shownArticles({ bannerList }).map((article) => article.id)).toEqual([1, 2]);
    expect(shownArticles({})).toEqual([]);
  });

  it('opens only the last of several taps within 200 ms, articles and jump buttons alike', () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const track = vi.fn();
    const { handleJump } = createZoneTaps({ open, track });
    handleJump('zel-crm://a');
    vi.advanceTimersByTime(150);
    handleJump('zel-crm://b');
    // The tap at 150 ms restarted the wait, so the first address is already given up and the
    // second is due at 350 ms.
    vi.advanceTimersByTime(199);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open.mock.calls).toEqual([['zel-crm://b']]);
    expect(track).toHaveBeenCalledWith({ element_id: 'click_morezoneDetails' });

    // An empty address passes the wait like any other but returns before tracking, so the count
    // stays at the one call from before.
    handleJump('');
    vi.advanceTimersByTime(200);
    expect(track).toHaveBeenCalledTimes(1);
  });
});
