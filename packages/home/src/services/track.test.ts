/*
 * Drives `createTracking` with a fake tracker, user and beacon, following a record from the page's
 * call to what the tracker receives. Records wait for two things: the user's id, inside the host
 * app, and the tracker's start, which needs both a signed-in user and a shown or hidden first
 * screen. Stay records take another path: they gather in a queue that view records update, and
 * leave through `sendBeacon` at unload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StayRecord } from '@orv/ui/frame';
import { createTracking, trackingPageName } from './track';

/**
 * Builds a window whose hash and beacon the test controls. `location` and `navigator` are defined
 * as own properties because plain assignment would go to the real window's accessors. Only
 * `beforeunload` listeners are kept, for `unload` to run by hand; the document is still the real
 * one, shared by all tests.
 */
function pageWindow(hash: string, sendBeacon?: (url: string, body: string) => boolean) {
  const win = Object.create(window) as Window;
  const listeners: Array<() => void> = [];
  Object.defineProperty(win, 'location', { value: new URL(`https://static.example.org/orv-home/index.html${hash}`) });
  Object.defineProperty(win, 'navigator', { value: { sendBeacon } });
  win.addEventListener = ((name: string, listener: () => void) => {
    if (name === 'beforeunload') listeners.push(listener);
  }) as Window['addEventListener'];
  return { win, unload: () => listeners.forEach((listener) => listener()) };
}

/** A tracking service over a fake tracker; `started` (the default) has it signed in as "u-7" and past the first screen. */
function setup(options: { hash?: string; inHostApp?: boolean; user?: Promise<{ userId?: unknown }>; started?: boolean } = {}) {
  const beacon = vi.fn((_url: string, _body: string) => true);
  const { win, unload } = pageWindow(options.hash ?? '#/home', beacon);
  const track = {
    init: vi.fn(),
    tracking: vi.fn(async (_record: Record<string, unknown>, _keepName?: boolean) => undefined),
    libTrack: { trace: vi.fn() },
  };
  const loadTrack = vi.fn(async () => track);
  const getUser = vi.fn(() => options.user ?? Promise.resolve({ userId: 'u-7' }));
  const tracking = createTracking({ win, loadTrack, inHostApp: options.inHostApp ?? true, getUser, collector: () => 'https://m.example.org/plover/mlog2' });
  // Both calls are needed: with either one absent the tracker does not start, and every record
  // stays pending on `tracker.ready`.
  if (options.started ?? true) {
    tracking.initTracking('u-7');
    tracking.firstScreenShown();
  }
  const sent = () => track.tracking.mock.calls.map(([record]) => record);
  return { tracking, track, loadTrack, beacon, unload, getUser, sent };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('tracking page name', () => {
  // The name is what lies between the first "#/" and the next one: "#/userInfo#/more" leaves
  // "userInfo#/more", which is cut to "userInfo". A hash without "#/" counts as the empty page and
  // gets the bare home name.
  it.each([
    ['#/personal', 'personal_mw-qdnHome'],
    ['#/', 'mw-qdnHome'],
    ['#/home', 'mw-qdnHome'],
    ['', 'mw-qdnHome'],
    ['#/dialogs/activity?imageUrl=x', 'dialogs/activity?imageUrl=x_mw-qdnHome'],
    ['#/userInfo#/more', 'userInfo_mw-qdnHome'],
  ])('%s gives %s', (hash, name) => {
    expect(trackingPageName(hash)).toBe(name);
  });
});

describe('taps and views', () => {
  it('waits for the user inside the host app and sends its id with the defaults', async () => {
    let signIn: (user: { userId: string }) => void = () => undefined;
    // Keeps the promise's resolver, so the test decides when the user signs in.
    const { tracking, sent } = setup({ user: new Promise((resolve) => (signIn = resolve)) });
    tracking.trackTap({ element_id: 'tap_scan', region: 'Navigation' });
    await Promise.resolve();
    expect(sent()).toEqual([]);
    signIn({ userId: 'u-7' });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ user_id: 'u-7', event_type: 'tap', region: 'Navigation', element_id: 'tap_scan', page_name: 'mw-qdnHome' });
  });

  it('sends user "0" at once outside the host app', async () => {
    // With no id in the record and no host to ask, the user id stays undefined and falls back to
    // "0".
    const { tracking, sent, getUser } = setup({ inHostApp: false });
    tracking.trackTap({ element_id: 'tap_scan' });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ user_id: '0', region: 'Contents' });
    expect(getUser).not.toHaveBeenCalled();
  });

  it('puts a business_tags record both inside business_tags and at the top level, keeping its own lifecycle id', async () => {
    const { tracking, sent, track } = setup();
    // The inner `business_tags` key is dropped, leaving `{ article_id: 'A1' }`, which is spread at
    // the top level and repeated under `business_tags`. The caller's "mine" is filtered out as one
    // of the service's own fields, and a generated id takes its place.
    tracking.trackTap({ element_id: 'click_like', business_tags: { article_id: 'A1', business_tags: 'nested' }, page_lifecycle_id: 'mine' });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ article_id: 'A1', business_tags: { article_id: 'A1' } });
    expect(sent()[0].page_lifecycle_id).toMatch(/^[0-9a-f]{5}(-[0-9a-f]{5}){3}$/);
    expect(track.tracking.mock.calls[0][1]).toBe(true);
  });

  it('starts the tracker once, for the first user', async () => {
    const { tracking, track, loadTrack } = setup({ started: false });
    tracking.initTracking('u-7');
    // The first user is kept, so "u-8" is ignored. The second `firstScreenShown` asks for a start
    // again, which must neither load nor set up the tracker twice.
    tracking.initTracking('u-8');
    tracking.firstScreenShown();
    tracking.firstScreenShown();
    await vi.waitFor(() => expect(track.init).toHaveBeenCalledTimes(1));
    expect(loadTrack).toHaveBeenCalledTimes(1);
    expect(track.init.mock.calls[0]).toEqual([
      'https://m.example.org/plover/mlog2',
      { name: 'orv-home', version: '1.0.0', appid: 'orv-home', appType: '11', autopageview: 1, pageName: 'mw-qdnHome' },
      { userId: 'u-7' },
      { autoKestrelLog: true, autoPerfLog: true },
    ]);
  });
});

describe('tracker start', () => {
  type Step = 'signIn' | 'firstScreen' | 'hidden';

  // The last column says whether the steps suffice for a start. Hiding the page stands in for the
  // first screen only, so without a user it starts nothing.
  it.each<[string, Step[], boolean]>([
    ['signed in, first screen not shown yet', ['signIn'], false],
    ['first screen shown, nobody signed in yet', ['firstScreen'], false],
    ['hidden, nobody signed in yet', ['hidden'], false],
    ['signed in and the first screen shown', ['firstScreen', 'signIn'], true],
    ['signed in and hidden before the first screen', ['signIn', 'hidden'], true],
  ])('%s', async (_name, steps, starts) => {
    const { tracking, track, loadTrack, sent } = setup({ started: false });
    // These three are made before any step, so they can only arrive if the service holds them
    // until the start.
    tracking.trackView({ element_id: 'pageview' });
    tracking.trace('【time-log】u-7', { data: { enterBody: 1 } });
    tracking.trackTap({ element_id: 'tap_scan' });
    for (const step of steps) {
      if (step === 'signIn') tracking.initTracking('u-7');
      if (step === 'firstScreen') tracking.firstScreenShown();
      if (step === 'hidden') {
        // The listener ignores the event unless the document reads as hidden, so the getter is
        // mocked just for this dispatch and put back afterwards.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
        vi.restoreAllMocks();
      }
    }
    // Lets the pending promise chains run out. The cases that must not start have no call to wait
    // for, so a full turn of the event loop has to pass before the zeros mean anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!starts) {
      expect([loadTrack.mock.calls.length, sent().length, track.libTrack.trace.mock.calls.length]).toEqual([0, 0, 0]);
      return;
    }
    // Set up before anything it held reaches it, then each record in the order made.
    expect(track.init.mock.invocationCallOrder[0]).toBeLessThan(track.tracking.mock.invocationCallOrder[0]);
    expect(sent().map((record) => record.element_id)).toEqual(['pageview', 'tap_scan']);
    expect(track.libTrack.trace).toHaveBeenCalledWith('【time-log】u-7', { data: { enterBody: 1 } });
  });
});

describe('stay beacon', () => {
  /** The guards' pair before every navigation. */
  async function navigate(tracking: ReturnType<typeof setup>['tracking'], sent: () => unknown[]) {
    // Records are sent asynchronously, and a view updates the stay queue before it goes to the
    // tracker. Once both have arrived the queue is up to date, and the test may move the clock.
    const before = sent().length;
    tracking.trackView({ element_id: 'pageview_stay_duration' });
    tracking.trackView({ element_id: 'pageview' });
    await vi.waitFor(() => expect(sent()).toHaveLength(before + 2));
  }

  it('after two navigations sends one stay record, of the second, stamped at unload, as one JSON array', async () => {
    const { tracking, sent, beacon, unload } = setup();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    await navigate(tracking, sent);
    now.mockReturnValue(2_000);
    await navigate(tracking, sent);
    expect(tracking.stayQueue).toHaveLength(1);
    // The id begins with the mocked time of its creation, so "2000" shows that the waiting record
    // belongs to the second navigation, not to the one at 1000.
    const second = tracking.stayQueue[0].log_id;
    expect(second).toMatch(/^log_id:2000[0-9a-f]{4}$/);
    // Unload overwrites the timestamp but not the id: the record goes out with 9000 and still
    // carries its "2000" id.
    now.mockReturnValue(9_000);
    unload();
    expect(beacon).toHaveBeenCalledTimes(1);
    const [url, body] = beacon.mock.calls[0];
    const records = JSON.parse(body) as StayRecord[];
    expect(url).toBe('https://m.example.org/plover/mlog2');
    expect(records).toEqual([
      expect.objectContaining({ log_id: second, timestamp: 9_000, app_type: 60, event_type: 'view', element_id: 'pageview_stay_duration', page_name: 'mw-qdnHome' }),
    ]);
  });

  it('sends nothing when no view was queued', () => {
    // The tracker has started here, so the silence comes from the empty queue alone: no empty
    // array is posted.
    const { beacon, unload } = setup();
    unload();
    expect(beacon).not.toHaveBeenCalled();
  });
});
