/*
 * Drives the shared tap guards on a fake clock and records what they open and track. The recorders
 * and the guards are made anew for each test, because a guard remembers its last tap and would
 * otherwise swallow the first tap of the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFeedTaps } from './feed-taps';

const webView = (address: string) => `zel-crm://view/webview?url=${encodeURIComponent(address)}`;

describe('feed tap guards', () => {
  let opened: string[];
  let tracked: string[];
  let taps: ReturnType<typeof createFeedTaps>;

  beforeEach(() => {
    vi.useFakeTimers();
    opened = [];
    tracked = [];
    taps = createFeedTaps({ open: (url) => opened.push(url), track: ({ element_id }) => tracked.push(element_id) });
  });

  afterEach(() => vi.useRealTimers());

  it('opens only the first of two cards tapped 300 ms apart, and again after a quiet second', () => {
    taps.viewArticleDetail('first');
    vi.advanceTimersByTime(300);
    taps.viewArticleDetail('second');
    // Ignored taps restart the quiet period too: the second falls at 300 ms and the third at 1299,
    // just 999 after it, so it is dropped. The fourth comes a full 1000 ms after the third and
    // opens.
    vi.advanceTimersByTime(999);
    taps.viewArticleDetail('third');
    vi.advanceTimersByTime(1000);
    taps.viewArticleDetail('fourth');
    expect(opened).toEqual(['first', 'fourth']);
    expect(tracked).toEqual(['click_openFlowDetails', 'click_openFlowDetails']);
  });

  it('lets a thumbnail tap open the video anchor and swallows the card tap it also makes', () => {
    const url = webView('/portal-pages/article?id=7&t=9');
    taps.clickToDetail(url, 'video');
    // The thumbnail tap has already gone through `viewArticleDetail` with the anchored link, which
    // used up that guard's first tap.
    taps.viewArticleDetail(url);
    expect(opened).toEqual(['/portal-pages/article?id=7&anchor=video&t=9']);
  });

  it('lets the card open its plain link when the thumbnail tap has no anchor to add', () => {
    // Without an inner address there is no link to pass on, so `viewArticleDetail` is never
    // reached and its guard is still free for the card tap.
    taps.clickToDetail('/portal-pages/article?id=7', 'video');
    taps.viewArticleDetail('/portal-pages/article?id=7');
    expect(opened).toEqual(['/portal-pages/article?id=7']);
  });

  it('opens the category page with its own tracking', () => {
    taps.clickToArticleTag('zel-crm://view/webview?url=%2Fc');
    taps.clickToArticleTag('zel-crm://view/webview?url=%2Fd');
    expect([opened, tracked]).toEqual([['zel-crm://view/webview?url=%2Fc'], ['click_articleTag']]);
  });

  it('runs only the last like of a burst, 200 ms after it', () => {
    const likes: string[] = [];
    taps.likeLater(() => likes.push('first card'));
    vi.advanceTimersByTime(150);
    taps.likeLater(() => likes.push('second card'));
    // The second tap at 150 ms restarts the wait, so nothing has run at 349 ms and the like runs
    // at 350.
    vi.advanceTimersByTime(199);
    expect(likes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(likes).toEqual(['second card']);
  });
});
