// Page tracking of the CRM: page views and stays go to the tracking wrapper
// with the package's page name; a stay record per page name also waits here
// and leaves, as one batch, when the page unloads (the wrapper's own stay
// records need the page to live on, which an unloading page does not).
import type { TrackingRecord } from '@orv/client';
import { isRecord } from '@orv/client/values';
import { createLifecycleIds, createStayQueue, type StayRecord } from '@orv/ui/frame';
import { log } from '../config/utils';

export const BASE_PAGE_NAME = 'mw-qdnHome';

/** The page name of a load: its first route (query included) before the base name, nothing for the home route. */
export function pageNameOf(address: string): string {
  const start = address.indexOf('#/');
  if (start < 0) return BASE_PAGE_NAME;
  const rest = address.slice(start + 2);
  const end = rest.indexOf('#/');
  const route = end < 0 ? rest : rest.slice(0, end);
  return route === '' || route === 'home' ? BASE_PAGE_NAME : `${route}_${BASE_PAGE_NAME}`;
}

export interface TrackFields {
  element_id?: string;
  region?: string;
  event_type?: string;
  page_name?: string;
  user_id?: string;
  userId?: string;
  [field: string]: unknown;
}

export interface PageTrackingOptions {
  window?: Window;
  /** The page name every record of this load carries unless it names its own. */
  pageName: string;
  /** Inside the host app a record without a user waits for the signed-in user's id. */
  inHostApp: boolean;
  userId: () => Promise<string | undefined>;
  /** "browser", "android" or "ios" at the time a stay begins. */
  platform: () => string;
  tracking: (record: TrackingRecord, keepName: boolean) => unknown;
  /** Where the waiting stay records are posted when the page unloads. */
  stayEndpoint: string;
}

export interface PageTracking {
  trackView(fields: TrackFields): Promise<void>;
  sendTrackRecord(fields: TrackFields): Promise<void>;
  getPageLifecycleId(pageName: string): string;
  queueStayRecord(pageName: string, elementId: string | undefined): void;
  /** The stay records that would leave if the page unloaded now. */
  readonly waitingStays: readonly StayRecord[];
}

export function createPageTracking(options: PageTrackingOptions): PageTracking {
  const { window: win = window, pageName, inHostApp, userId, platform, tracking, stayEndpoint } = options;
  const getPageLifecycleId = createLifecycleIds();

  const stays = createStayQueue({ win, endpoint: () => stayEndpoint, platform, lifecycleId: getPageLifecycleId, log });

  async function sendTrackRecord(fields: TrackFields): Promise<void> {
    const { page_name, event_type, element_id, user_id, userId: givenUserId, region, page_lifecycle_id: _ignored, ...rest } = fields;
    let knownUserId = user_id || givenUserId;
    if (inHostApp && !knownUserId) {
      try {
        knownUserId = await userId();
      } catch {
        // Without a signed-in user the record is dropped; asking opened the host's login.
        return;
      }
    }
    let tags: Record<string, unknown> = rest;
    if ('business_tags' in rest) {
      const { business_tags: _own, ...inner } = isRecord(rest.business_tags) ? rest.business_tags : {};
      tags = inner;
    }
    const name = page_name ?? pageName;
    const record: TrackingRecord = {
      ...tags,
      user_id: knownUserId || '0',
      region,
      page_name: name,
      event_type,
      element_id,
      page_lifecycle_id: getPageLifecycleId(name),
      business_tags: tags,
    };
    if (event_type === 'view') stays.update(name, element_id);
    await tracking(record, true);
  }

  function trackView(fields: TrackFields): Promise<void> {
    return sendTrackRecord({ ...fields, event_type: fields.event_type ?? 'view', page_name: fields.page_name ?? pageName });
  }

  return { trackView, sendTrackRecord, getPageLifecycleId, queueStayRecord: stays.update, waitingStays: stays.waiting };
}
