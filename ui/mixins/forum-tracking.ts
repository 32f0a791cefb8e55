// The forum's tracking records, sent through the tracking loader when the
// page has it; without it nothing is sent.
import { addPackageSuffix, getRouteIdParam, getTrackPageName, type TrackedRoute } from './forum-track-names';
import { trackingLoader, type TrackRecord } from './page-globals';

const APP_TYPE = '11';
const EMPTY_TAP_PAGE = 'home';

export interface ForumTap {
  event: string;
  /** Overlaid on the record; its `pageName` names the page and is removed from it. */
  params: TrackRecord;
  /** The event text is the element id as it is. */
  raw?: unknown;
  route: TrackedRoute;
  userId: unknown;
}

export function sendForumTap({ event, params, raw, route, userId }: ForumTap): void {
  const { pageName } = params;
  delete params.pageName;
  const elementId = raw ? event : `tap_${event}`;
  const record: TrackRecord = {
    page_name: (pageName ? String(pageName) : getTrackPageName(route.path, route.params)) || EMPTY_TAP_PAGE,
    element_id: elementId,
    app_type: APP_TYPE,
    event_type: 'tap',
    user_id: userId,
    ...params,
  };
  record.page_name = addPackageSuffix(String(record.page_name ?? ''));
  record.pageName = record.page_name;
  trackingLoader()?.tap(elementId, record.region_id ?? '', record);
}

/** Page view of the entered route and stay record of the route left, both referring to the route left. */
export function sendForumRouteEntry(to: TrackedRoute, from: TrackedRoute): void {
  const loader = trackingLoader();
  if (!loader) return;
  const refer = getTrackPageName(from.path, from.params);
  const toName = addPackageSuffix(getTrackPageName(to.path, to.params)) ?? '';
  const fromName = addPackageSuffix(refer) ?? '';
  const view = (pageName: string, elementId: string, route: TrackedRoute): TrackRecord => ({
    page_name: pageName,
    app_type: APP_TYPE,
    element_id: elementId,
    event_type: 'view',
    refer,
    ...getRouteIdParam(route),
  });
  loader.pageview(toName, view(toName, 'pageview', to));
  loader.pageviewStayDuration(fromName, view(fromName, 'pageview_stay_duration', from));
}
