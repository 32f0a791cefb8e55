// The workspace's tracking adapter: its records carry the workspace's app type
// and page names made from route paths.
import Track, { type TrackingRecord } from './track';

const WORKSPACE_APP_TYPE = '11';

/** Route fields the adapter reads. */
export interface TrackedRoute {
  path: string;
  query?: Record<string, unknown>;
}

/** "/" → "index"; "/a/b/" → "a_b"; lower case. */
export function pageNameOfPath(path: string): string {
  if (path === '/') return 'index';
  return path.replace(/\//g, '_').replace(/^_/, '').replace(/_$/, '').toLowerCase();
}

function upload(record: TrackingRecord = {}): Promise<void> {
  const pageName = record.page_name;
  return Track.tracking({
    app_type: WORKSPACE_APP_TYPE,
    ...record,
    ...(typeof pageName === 'string' ? { page_name: pageNameOfPath(pageName) } : {}),
  });
}

/** Page view of a route change; the router leaves out changes to its not-found route. */
function view(to: TrackedRoute, from: TrackedRoute): Promise<void> {
  return upload({
    element_id: 'pageview',
    event_type: 'view',
    page_name: to.path,
    refer: pageNameOfPath(from.path),
    business_tags: to.query,
  });
}

export const trackAdapter = { upload, view };

export default trackAdapter;
