// One page's life under the automatic tracking of mode 1, step by step: the
// automatic tracking installs document-wide listeners, so the file keeps one
// started SDK and each step goes on from the one before.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { beaconUrls, freshTrack, sentRecords } from './test-support';
import type { LibTrack } from './types';

/**
 * Repeats the key of deferred-pageview.ts, so the two have to change together.
 */
const DEFERRED_KEY = 'lib.track.pv.log';
let track: LibTrack;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * A page change requests its own frame before a test calls this, and frame callbacks run in the
 * order of their request, so the handler's delayed work is done once the promise settles.
 */
const nextFrame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
const sentSpms = (): string[] => sentRecords().map((record) => record.spm);
/**
 * Empties the shared array in place, because an imported binding cannot be assigned anew.
 */
function clearSent(): void {
  beaconUrls.length = 0;
}

beforeAll(async () => {
  track = freshTrack('/app/index.html#/home');
  document.body.innerHTML = `
    <div id="card" data-element-id="card" data-region-id="feed" data-params='{"cardId":5}'>
      <span id="inner" data-element-id="title" data-auto-tap="0">title</span>
    </div>
    <div id="bad" data-element-id="bad" data-params="{not json"></div>`;
  // A page view made before a reload waits in storage for the next start.
  window.localStorage.setItem(DEFERRED_KEY, JSON.stringify({ spm: '25.before.null.pageview', eventType: 'view', timestamp: 1000, pageLifecycleId: 'old', _libTrackAutoLogFlag: true }));
  // The old record has to be in storage before this: the start sends what it finds under the key
  // and then puts the page's own view there.
  track.init({ autoKestrelLog: false, autoPerfLog: false });
  await flush();
});

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.unstubAllGlobals();
});

describe('a page in page-view mode 1', () => {
  it('sends the page view left from before the reload with a one-millisecond stay at start', () => {
    const [view, stay] = sentRecords();
    expect(view).toMatchObject({ spm: '25.before.null.pageview', timestamp: 1000, page_lifecycle_id: 'old' });
    expect(stay).toMatchObject({ spm: '25.before.null.pageview_stay_duration', stay_duration: 1, page_lifecycle_id: 'old' });
    expect(sentRecords()).toHaveLength(2);
  });

  it('stores the automatic page view of the page instead of sending it', () => {
    expect(JSON.parse(window.localStorage.getItem(DEFERRED_KEY) ?? '{}')).toMatchObject({
      spm: '25.home.null.pageview',
      eventType: 'view',
      _libTrackAutoLogFlag: true,
    });
    expect(window.history.state).toMatchObject({ _pageExposed: { '/app/index.html#/home': true } });
  });

  it('drops the stored automatic page view when the page tracks itself', () => {
    clearSent();
    // The automatic view is still waiting in storage, so the page's own view can replace it
    // without a beacon for the automatic one.
    track.pageview('home-manual');
    expect(sentSpms()).toEqual(['25.home-manual.null.pageview']);
    expect(window.localStorage.getItem(DEFERRED_KEY)).toBeNull();
    expect(warn).toHaveBeenCalledWith('手动上报track.pageview("home-manual"，将过滤该条"25.home.null.pageview"自动PV数据');
  });

  it('sends a tap of the nearest marked element that allows automatic taps', () => {
    clearSent();
    // The span opts out with data-auto-tap 0, so tapTarget climbs to the card, whose region and id
    // become the last two parts of the spm: feed and card.
    document.getElementById('inner')?.click();
    expect(sentRecords()).toEqual([
      expect.objectContaining({ spm: '25.home-manual.feed.card', event_type: 'tap', business_tags: expect.objectContaining({ cardId: 5, _libTrackAutoLogFlag: true }) }),
    ]);
  });

  it('sends a tap without parameters when its marks hold no JSON', () => {
    clearSent();
    // A failed parse gives empty parameters and does not stop the tap; the element has no region,
    // hence null in the third place.
    document.getElementById('bad')?.click();
    expect(sentSpms()).toEqual(['25.home-manual.null.bad']);
    expect(sentRecords()[0].business_tags).not.toHaveProperty('not json');
  });

  it('takes a replaceState that only adds marks for no page change', () => {
    clearSent();
    // Without a URL argument the address stays as it is. A page change would send a stay record
    // here, since the page has a current spm and mode 1 closes stays.
    window.history.replaceState({ ...window.history.state, _pageId: { ...window.history.state?._pageId, '/app/index.html#/home': 9 } }, '');
    expect(beaconUrls).toHaveLength(0);
  });

  it('sends the stay record of the page at a page change and stores the next automatic page view', async () => {
    clearSent();
    track.tap('go');
    window.history.pushState({}, '', '#/detail');
    // Both beacons go out inside pushState; the view of the new page is stored a frame later,
    // which is why the next lines wait.
    expect(sentSpms()).toEqual(['25.home-manual.null.go', '25.home-manual.null.pageview_stay_duration']);
    await nextFrame();
    expect(track.trackModel.referSpm).toBe('25.home-manual.null.go');
    expect(JSON.parse(window.localStorage.getItem(DEFERRED_KEY) ?? '{}')).toMatchObject({ spm: '25.detail.null.pageview' });
  });

  it('sends the stored page view and the stay record when the page is hidden, once', () => {
    clearSent();
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // The first event has set page.unloaded, so this second one sends nothing.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sentSpms()).toEqual(['25.detail.null.pageview', '25.detail.null.pageview_stay_duration']);
    expect(track.trackModel.referSpm).toBe('25.null.null.return');
    hidden.mockRestore();
  });

  it('sends the page view again when the page is shown', () => {
    clearSent();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sentRecords()).toEqual([expect.objectContaining({ spm: '25.detail.null.pageview', refer_spm: '25.null.null.return' })]);
  });

  it('names the return to an exposed page by its referrer', async () => {
    clearSent();
    window.history.back();
    // Going back ends asynchronously, so a listener added now still hears it. It stands behind the
    // SDK's own popstate listener, whose frame is therefore requested before that of nextFrame.
    await new Promise((done) => window.addEventListener('popstate', done, { once: true }));
    await nextFrame();
    expect(track.trackModel.referSpm).toBe('25.detail.null.return');
  });

  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, false],
    [3, true, true],
  ])('in mode %i resumes page views: %s, closes stays at page changes: %s', (mode, resumes, closesAtChange) => {
    // The predicates read the mode from the options at each call, so no new start is needed. The
    // page rule left by the last step is a name, which blocks neither of them.
    track.setConfig({ autopageview: mode });
    expect(track.autoTrackModule).toBeDefined();
    const module = track.autoTrackModule as unknown as { isAutoResumePVAndStopPD(): boolean; isAutoPageChangePD(): boolean };
    expect([module.isAutoResumePVAndStopPD(), module.isAutoPageChangePD()]).toEqual([resumes, closesAtChange]);
  });
});
