// The workspace's tracking adapter: its records carry the workspace's app type
// and page names made from route paths. The tracking wrapper and its SDK are
// no part of the page's start-up: they load when the page calls `start`, once
// its first screen is drawn, and the records made before wait for them, in
// the order they were made, as the wrapper would hold them until its `init`.
import { loadOnStart } from './load-on-start';
import type { Track, TrackingRecord } from './track';

const WORKSPACE_APP_TYPE = '11';

/** Route fields the adapter reads. */
export interface TrackedRoute {
  path: string;
  query?: Record<string, unknown>;
}

export interface TrackAdapter {
  upload(record?: TrackingRecord): Promise<void>;
  /** Page view of a route change; the router leaves out changes to its not-found route. */
  view(to: TrackedRoute, from: TrackedRoute): Promise<void>;
  /**
   * Loads the wrapper, hands it to `setUp` (its listeners and its `init`),
   * then lets the waiting records go; settles once they are with the
   * wrapper. Only the first call loads.
   */
  start(setUp: (track: Track) => void): Promise<void>;
}

/** "/" → "index"; "/a/b/" → "a_b"; lower case. */
export function pageNameOfPath(path: string): string {
  if (path === '/') return 'index';
  return path.replace(/\//g, '_').replace(/^_/, '').replace(/_$/, '').toLowerCase();
}

const loadTrack = async (): Promise<Track> => (await import('./track')).default;

export function createTrackAdapter(load: () => Promise<Track> = loadTrack): TrackAdapter {
  const wrapper = loadOnStart(load);

  async function upload(record: TrackingRecord = {}): Promise<void> {
    const pageName = record.page_name;
    const full = {
      app_type: WORKSPACE_APP_TYPE,
      ...record,
      ...(typeof pageName === 'string' ? { page_name: pageNameOfPath(pageName) } : {}),
    };
    return (await wrapper.ready).tracking(full);
  }

  return {
    upload,
    view: (to, from) =>
      upload({
        element_id: 'pageview',
        event_type: 'view',
        page_name: to.path,
        refer: pageNameOfPath(from.path),
        business_tags: to.query,
      }),
    start(setUp) {
      wrapper.start(setUp);
      // The waiting records asked for the wrapper before this, so they have it first.
      return wrapper.ready.then(() => undefined);
    },
  };
}

export const trackAdapter = createTrackAdapter();

export default trackAdapter;
