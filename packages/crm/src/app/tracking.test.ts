/*
 * Checks page tracking from the page name to the batch posted at unload, with the tracking wrapper
 * replaced by an array. A record passes through `sendTrackRecord`, which fills in user, tags and
 * lifecycle id, and view records also update the stay queue. The stay tests hand in a bare event
 * target as the window, so they can fire `beforeunload` and watch what is sent.
 */
import type { TrackingRecord } from '@orv/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageTracking, pageNameOf, type PageTrackingOptions } from './tracking';

describe('pageNameOf', () => {
  // The route runs from the first '#/' to the next one. In the last case that leaves
  // 'home?from=push', which is not exactly 'home', so it goes before the base name.
  it.each([
    ['https://static.test/crm-home/', 'mw-qdnHome'],
    ['https://static.test/crm-home/#/', 'mw-qdnHome'],
    ['https://static.test/crm-home/#/home', 'mw-qdnHome'],
    ['https://static.test/crm-home/#/home/listMinePage', 'home/listMinePage_mw-qdnHome'],
    ['https://static.test/crm-home/#/home?from=push#/other', 'home?from=push_mw-qdnHome'],
  ])('%s', (address, expected) => {
    expect(pageNameOf(address)).toBe(expected);
  });
});

/**
 * Each call builds its own lifecycle ids and stay queue, so no state passes between tests.
 * Overrides are spread last and win over the defaults.
 */
function setup(overrides: Partial<PageTrackingOptions> = {}) {
  const sent: TrackingRecord[] = [];
  const tracking = createPageTracking({
    window,
    pageName: 'mw-qdnHome',
    inHostApp: true,
    userId: async () => '100245',
    platform: () => 'android',
    tracking: (record) => void sent.push(record),
    stayEndpoint: '/plover/mlog2',
    ...overrides,
  });
  return { tracking, sent };
}

describe('sendTrackRecord', () => {
  it('fills the user inside the host app and keeps one lifecycle id per page name', async () => {
    const { tracking, sent } = setup();
    await tracking.trackView({ element_id: 'pageview' });
    await tracking.trackView({ element_id: 'pageview', page_name: 'other' });
    await tracking.trackView({ element_id: 'pageview', user_id: 'given' });
    // The third record brings its own user, so the host is not asked and the given id stays.
    expect(sent.map((record) => record.user_id)).toEqual(['100245', '100245', 'given']);
    expect(sent[0]).toMatchObject({ page_name: 'mw-qdnHome', event_type: 'view', element_id: 'pageview', business_tags: {} });
    // The first and third records share a page name and therefore an id, although another page was
    // tracked in between.
    expect(sent[0].page_lifecycle_id).toBe(sent[2].page_lifecycle_id);
    expect(sent[1].page_lifecycle_id).not.toBe(sent[0].page_lifecycle_id);
  });

  it('takes business tags from their own field, and copies the tags to the top level', async () => {
    const { tracking, sent } = setup({ inHostApp: false });
    // Once `business_tags` is present it replaces the loose fields, so `extra` is lost, and a
    // `business_tags` key nested inside it is removed. A lifecycle id from the caller is discarded
    // in favour of the generated one.
    await tracking.sendTrackRecord({ event_type: 'tap', element_id: 'x', page_lifecycle_id: 'ignored', business_tags: { shop: 'a', business_tags: 'nested' }, extra: 1 });
    await tracking.sendTrackRecord({ event_type: 'tap', element_id: 'y', extra: 2 });
    // Outside the host app nobody is asked for a user, and the id falls back to '0'.
    expect(sent[0]).toMatchObject({ user_id: '0', shop: 'a', business_tags: { shop: 'a' } });
    expect(sent[0]).not.toHaveProperty('extra');
    expect(sent[0].page_lifecycle_id).not.toBe('ignored');
    expect(sent[1]).toMatchObject({ extra: 2, business_tags: { extra: 2 } });
  });

  it('drops a record that needs a user when nobody is signed in', async () => {
    // The failed lookup ends the call before the queue is updated, so neither a sent record nor a
    // waiting stay remains.
    const { tracking, sent } = setup({ userId: () => Promise.reject(new Error('未登录')) });
    await tracking.trackView({ element_id: 'pageview' });
    expect(sent).toEqual([]);
    expect(tracking.waitingStays).toEqual([]);
  });
});

describe('stay records', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Same order as the route plug-in in the start-up code: the stay of the page being left, then
  // the view of the new one. Both are view events and both reach the queue.
  async function navigate(tracking: ReturnType<typeof setup>['tracking']) {
    await tracking.trackView({ element_id: 'pageview_stay_duration' });
    await tracking.trackView({ element_id: 'pageview' });
  }

  it('keep one waiting record per page name and leave as one batch stamped at unload', async () => {
    // The clock stands at 1000 while the records are queued and at 9000 when the page unloads, so
    // the expected timestamp of 9000 shows that the stamp is set on leaving.
    vi.useFakeTimers({ now: 1_000 });
    const beacon = vi.fn((_url: string, _body: string) => true);
    const page = Object.assign(new EventTarget(), { location: { href: 'https://static.test/crm-home/#/home' }, navigator: { sendBeacon: beacon } });
    const { tracking } = setup({ window: page as unknown as Window });
    await navigate(tracking);
    await navigate(tracking);
    await navigate(tracking);
    expect(tracking.waitingStays).toHaveLength(1);
    vi.setSystemTime(9_000);
    page.dispatchEvent(new Event('beforeunload'));
    expect(beacon).toHaveBeenCalledOnce();
    const [url, body] = beacon.mock.calls[0];
    expect(url).toBe('/plover/mlog2');
    const batch = JSON.parse(String(body)) as Record<string, unknown>[];
    expect(batch).toEqual([
      expect.objectContaining({ page_name: 'mw-qdnHome', timestamp: 9_000, app_type: 60, platform: 'android', element_id: 'pageview_stay_duration', event_type: 'view' }),
    ]);
    expect(batch[0]).toMatchObject({ url: 'https://static.test/crm-home/#/home' });
    expect(batch[0].log_id).toMatch(/^log_id:1000[0-9a-f]{4}$/);
  });

  it('post synchronously as an octet stream without a beacon, and send nothing when none waits', async () => {
    const requests: { open: unknown[]; headers: unknown[]; body?: unknown }[] = [];
    // The constructor registers its entry at once, and the later calls fill that same object. A
    // request that was created but never sent would therefore still show up in `requests`.
    class FakeRequest {
      entry = { open: [] as unknown[], headers: [] as unknown[], body: undefined as unknown };
      constructor() {
        requests.push(this.entry);
      }
      open(...args: unknown[]) {
        this.entry.open = args;
      }
      setRequestHeader(...args: unknown[]) {
        this.entry.headers = args;
      }
      send(body: unknown) {
        this.entry.body = body;
      }
    }
    // The navigator has no `sendBeacon`, which forces the way through `XMLHttpRequest`.
    const page = Object.assign(new EventTarget(), { location: { href: 'https://static.test/crm-home/' }, navigator: {}, XMLHttpRequest: FakeRequest });
    const { tracking } = setup({ window: page as unknown as Window });
    // This unload must come before the first navigation, while the queue is still empty.
    page.dispatchEvent(new Event('beforeunload'));
    expect(requests).toEqual([]);
    await navigate(tracking);
    page.dispatchEvent(new Event('beforeunload'));
    expect(requests).toHaveLength(1);
    // The `false` makes the request synchronous: it holds the unload until it is done, where an
    // asynchronous one could be cancelled with the page.
    expect(requests[0].open).toEqual(['POST', '/plover/mlog2', false]);
    expect(requests[0].headers).toEqual(['Content-Type', 'application/octet-stream']);
    expect(JSON.parse(String(requests[0].body))).toHaveLength(1);
  });
});
