/*
 * Tests page names and the adapter's queueing over a fake wrapper whose loading the test controls.
 * Records are made before or after start, the load is released by hand, and the list of calls
 * shows what arrived and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Track } from './track';
import { createTrackAdapter, pageNameOfPath } from './track-adapter';

/** An adapter over a wrapper that notes its calls, and a hand on when the wrapper's module has loaded. */
function adapterWithWrapper() {
  const calls: unknown[][] = [];
  const track = {
    init: (...args: unknown[]) => void calls.push(['init', ...args]),
    tracking: async (record: unknown) => void calls.push(['tracking', record]),
  } as unknown as Track;
  // A placeholder until load runs and puts the promise's resolver here, so loadWrapper has an
  // effect only after start.
  let loaded: (track: Track) => void = () => {};
  const load = vi.fn(() => new Promise<Track>((resolve) => (loaded = resolve)));
  return { adapter: createTrackAdapter(load), calls, load, loadWrapper: () => loaded(track) };
}

describe('workspace page names', () => {
  // Just one underscore is trimmed at each end: "//double" becomes "__double" and then "_double".
  it.each([
    ['/', 'index'],
    ['/apps', 'apps'],
    ['/apps/Detail', 'apps_detail'],
    ['/apps/list/', 'apps_list'],
    ['//double', '_double'],
    ['', ''],
  ])('of the path %j is %j', (path, name) => {
    expect(pageNameOfPath(path)).toBe(name);
  });
});

describe('trackAdapter', () => {
  it('completes records with the workspace app type and a normalised page name', async () => {
    const { adapter, calls, loadWrapper } = adapterWithWrapper();
    void adapter.start(() => {});
    loadWrapper();
    await adapter.upload({ page_name: '/apps/Detail', element_id: 'open', event_type: 'tap' });
    await adapter.upload();
    await adapter.view({ path: '/apps/list', query: { tab: 'mine' } }, { path: '/' });
    expect(calls).toEqual([
      ['tracking', { app_type: '11', page_name: 'apps_detail', element_id: 'open', event_type: 'tap' }],
      ['tracking', { app_type: '11' }],
      ['tracking', { app_type: '11', element_id: 'pageview', event_type: 'view', page_name: 'apps_list', refer: 'index', business_tags: { tab: 'mine' } }],
    ]);
  });

  it('holds the records made before the wrapper is loaded and set up, then hands them over in order before its start settles', async () => {
    const { adapter, calls, load, loadWrapper } = adapterWithWrapper();
    const first = adapter.view({ path: '/' }, { path: '/' });
    const second = adapter.upload({ element_id: 'tap_add', event_type: 'tap', page_name: '/' });
    // Gives pending microtasks a turn, so a load begun by the waiting records would show up here.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    const started = adapter.start((track) => track.init('collector'));
    // A second start neither loads nor runs its setUp, which is why "set up again" is absent from
    // the calls below.
    void adapter.start(() => calls.push(['set up again']));
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    loadWrapper();
    await started;
    // A tracking record is reduced to its element_id; init was given a plain string, which has
    // none, so the string itself is kept.
    expect(calls.map(([name, record]) => [name, (record as { element_id?: string } | undefined)?.element_id ?? record])).toEqual([
      ['init', 'collector'],
      ['tracking', 'pageview'],
      ['tracking', 'tap_add'],
    ]);
    await Promise.all([first, second]);
  });
});
