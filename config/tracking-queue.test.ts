/*
 * Runs the inline script from `trackingQueueScript` in the test's own window and drives it with
 * page events and a fake clock. The first group checks how calls held on `lib.track` reach an SDK
 * assigned later, and when the loader's script element appears. The second repeats the timing for
 * a page with a start event, and the last compares the operation names with the real SDK. The
 * tests share one window, so each must let its script finish loading before the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLibTrack } from '../client/src/track-sdk/factory.ts';
import { LOADER_FALLBACK_MS, QUEUED_OPERATIONS, trackingQueueScript } from './tracking-queue.ts';

const LOADER = { src: 'https://site.example/lib-track.js', appId: 'app-1', firstContent: '.first-card' };

interface TrackWindow {
  lib?: { track?: Record<string, (...args: unknown[]) => void> };
}

const win = () => window as unknown as TrackWindow;
const loaderElement = () => document.querySelector<HTMLScriptElement>(`script[src="${LOADER.src}"]`);

/** What the loader does when it runs: its SDK becomes `lib.track`. The SDK notes the calls it gets, in order. */
function runLoader() {
  const calls: string[] = [];
  const sdk = Object.fromEntries(QUEUED_OPERATIONS.map((name) => [name, vi.fn(() => void calls.push(name))]));
  // The assignment goes through the script's setter, which replays the held calls before it
  // returns, so `calls` is already filled here.
  win().lib!.track = sdk;
  return { sdk, calls };
}

/** The frame after the first content, then the task after it. */
async function nextFrameTask() {
  // A faked frame comes within 16 ms and the zero-delay timeout right after it, so 20 ms covers
  // both.
  await vi.advanceTimersByTimeAsync(20);
}

describe('the tracking loader queue', () => {
  beforeEach(() => {
    // `Date` is faked along with the timers, so the times noted on held calls move only when a
    // test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    new Function(trackingQueueScript(LOADER, { zel: '1' }))();
  });

  afterEach(async () => {
    // Ends the test's wait for the first content, so its observer does not see the next test's page.
    document.body.append(Object.assign(document.createElement('div'), { className: 'first-card' }));
    // Must run before the real timers return: once loaded, this script's window and document
    // listeners, which are never removed, do nothing in later tests.
    await nextFrameTask();
    delete win().lib;
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('holds the calls made before the loader runs and hands them to its SDK once, in order, after the start', () => {
    const record = { page_name: 'home_app-1', element_id: 'pageview', event_type: 'view', refer: 'list' };
    win().lib!.track!.setConfig({ userId: '7' });
    win().lib!.track!.pageview('home_app-1', record);
    win().lib!.track!.tap('tap_like', '', { page_name: 'home_app-1' });

    const { sdk, calls } = runLoader();
    expect(sdk.init).toHaveBeenCalledWith({ appId: 'app-1', appType: '11', userId: '0' });
    expect(sdk.pageview).toHaveBeenCalledWith('home_app-1', record);
    // `init` leads although the test never calls it: the script queues it itself as soon as
    // `lib.track` exists.
    expect(calls).toEqual(['init', 'setConfig', 'pageview', 'tap']);

    win().lib!.track!.pageviewStayDuration('home_app-1', {});
    expect(win().lib!.track).toBe(sdk);
    expect(calls).toEqual(['init', 'setConfig', 'pageview', 'tap', 'pageviewStayDuration']);
  });

  it('replays each held call with the clock at the time it was made, and the real clock after', async () => {
    win().lib!.track!.pageview('home_app-1', {});
    await vi.advanceTimersByTimeAsync(1500);
    win().lib!.track!.pageviewStayDuration('home_app-1', {});
    await vi.advanceTimersByTimeAsync(1500);
    const now = Date.now();
    const seen: Record<string, number> = {};
    const sdk = Object.fromEntries(QUEUED_OPERATIONS.map((name) => [name, vi.fn(() => void (seen[name] = Date.now()))]));
    win().lib!.track = sdk;
    // With the script run at T, the clock now reads T + 3000: `init` and the page view were held
    // at T, the stay at T + 1500.
    expect(seen).toEqual({ init: now - 3000, pageview: now - 3000, pageviewStayDuration: now - 1500 });
    expect(Date.now()).toBe(now);
  });

  it('logs a held call the SDK refuses and hands on the others', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    win().lib!.track!.tap('tap_like');
    const sdk = Object.fromEntries(QUEUED_OPERATIONS.map((name) => [name, vi.fn()]));
    // `init` is the first held call, so without a catch around each call its throw would keep
    // `tap` from being replayed.
    sdk.init.mockImplementation(() => {
      throw new Error('refused');
    });
    win().lib!.track = sdk;
    expect(log).toHaveBeenCalledWith('LibTrack init error', expect.any(Error));
    expect(sdk.tap).toHaveBeenCalledWith('tap_like');
  });

  it('loads the loader, with the shell attributes, only in the task after the frame that shows the first content', async () => {
    document.body.append(Object.assign(document.createElement('div'), { className: 'skeleton' }));
    await nextFrameTask();
    expect(loaderElement()).toBeNull();

    document.body.append(Object.assign(document.createElement('div'), { className: 'first-card' }));
    // Lets the observer's callback run; it only asks for a frame, so no script element exists yet.
    await Promise.resolve();
    expect(loaderElement()).toBeNull();
    await nextFrameTask();
    expect(loaderElement()?.getAttribute('zel')).toBe('1');

    document.body.append(Object.assign(document.createElement('div'), { className: 'first-card' }));
    await nextFrameTask();
    expect(document.querySelectorAll(`script[src="${LOADER.src}"]`)).toHaveLength(1);
  });

  it('loads the loader a while after the window has loaded when the first content never shows', async () => {
    window.dispatchEvent(new Event('load'));
    // Checks at 1900 ms and again at 2100: the timer fires at 2000, and its frame and task fit in
    // the last 100.
    await vi.advanceTimersByTimeAsync(LOADER_FALLBACK_MS - 100);
    expect(loaderElement()).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(loaderElement()).not.toBeNull();
  });

  it('loads the loader at once when the page is hidden before it ran, since a hidden page paints no frame', async () => {
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      document.dispatchEvent(new Event('visibilitychange'));
      // No timer has been advanced: the handler calls `load` itself, and the frame it also
      // requested later finds `loaded` set.
      expect(loaderElement()).not.toBeNull();
      document.body.append(Object.assign(document.createElement('div'), { className: 'first-card' }));
      await nextFrameTask();
      expect(document.querySelectorAll(`script[src="${LOADER.src}"]`)).toHaveLength(1);
    } finally {
      hidden.mockRestore();
    }
  });
});

describe('the tracking loader queue of a page that starts its own SDK later', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    new Function(trackingQueueScript({ ...LOADER, startEvent: 'page-tracking' }, {}))();
  });

  afterEach(async () => {
    // Meets both conditions whatever the test left undone, or this script would still be waiting
    // and could add its loader during a later test.
    signal();
    showContent();
    await nextFrameTask();
    delete win().lib;
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  // The hook above runs after this body and may use these two, but the table below reads them at
  // once, so they must precede it.
  const showContent = () => document.body.append(Object.assign(document.createElement('div'), { className: 'first-card' }));
  const signal = () => window.dispatchEvent(new Event('page-tracking'));

  it.each([
    ['the first content, then the event', showContent, signal],
    ['the event, then the first content', signal, showContent],
  ])('loads the loader only after both, %s', async (_order, first, second) => {
    first();
    await nextFrameTask();
    expect(loaderElement()).toBeNull();
    second();
    await nextFrameTask();
    expect(loaderElement()).not.toBeNull();
  });

  it('waits for the event past the fallback, which stands in for the first content only', async () => {
    window.dispatchEvent(new Event('load'));
    // The fallback has fired at 2000 ms and set `shown`, but `signalled` is still false, so
    // `start` is not called.
    await vi.advanceTimersByTimeAsync(LOADER_FALLBACK_MS + 500);
    expect(loaderElement()).toBeNull();
    signal();
    await nextFrameTask();
    expect(loaderElement()).not.toBeNull();
  });
});

describe('the queued operations', () => {
  it('are all operations of the tracking SDK', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sdk = createLibTrack() as unknown as Record<string, unknown>;
    // The replay silently skips a name the SDK has no function for; filtering lists such names in
    // the failure message.
    expect(QUEUED_OPERATIONS.filter((name) => typeof sdk[name] !== 'function')).toEqual([]);
  });
});
