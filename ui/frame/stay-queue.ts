// Stay records of a page load. The tracking wrapper's own stay records need
// the page to live on, which an unloading page does not: so one stay record
// per page name waits here from its page view on, and all of them leave as
// one batch when the page unloads.
import { maskAddress } from '@orv/bridge/mask-secrets';

export const STAY_ELEMENT = 'pageview_stay_duration';

export interface StayRecord {
  log_id: string;
  url: string;
  timestamp: number;
  app_type: 60;
  platform: string;
  event_type: 'view';
  element_id: typeof STAY_ELEMENT;
  page_lifecycle_id: string;
  page_name: string;
}

export interface StayQueueOptions {
  win?: Window;
  /** Where the batch is posted. */
  endpoint: () => string;
  /** "browser", "android" or "ios" at the time a stay begins. */
  platform: () => string;
  /** The page load's lifecycle id of a page name. */
  lifecycleId: (pageName: string) => string;
  log?: (...items: unknown[]) => void;
}

export interface StayQueue {
  /** A page view queues the page's stay once; its own stay record takes it off again. */
  update(pageName: string, elementId: string | undefined): void;
  readonly waiting: readonly StayRecord[];
}

function postSynchronously(win: Window, endpoint: string, body: string): void {
  const request = new (win as Window & typeof globalThis).XMLHttpRequest();
  request.open('POST', endpoint, false);
  request.setRequestHeader('Content-Type', 'application/octet-stream');
  request.send(body);
}

export function createStayQueue({ win = window, endpoint, platform, lifecycleId, log = () => undefined }: StayQueueOptions): StayQueue {
  const stays: StayRecord[] = [];

  function update(pageName: string, elementId: string | undefined): void {
    // Pages are opened with the session in their address ("?passport="), which a page name may keep.
    const name = maskAddress(pageName);
    const at = stays.findIndex((stay) => stay.page_name === name);
    if (elementId === STAY_ELEMENT) {
      if (at >= 0) stays.splice(at, 1);
      return;
    }
    if (at >= 0) return;
    const now = Date.now();
    const stay: StayRecord = {
      log_id: `log_id:${now}${Math.random().toString(16).slice(-4)}`,
      url: maskAddress(win.location.href),
      timestamp: now,
      app_type: 60,
      platform: platform(),
      event_type: 'view',
      element_id: STAY_ELEMENT,
      page_lifecycle_id: lifecycleId(pageName),
      page_name: name,
    };
    log('set unloadTrack', stay);
    stays.push(stay);
  }

  win.addEventListener('beforeunload', () => {
    log('beforeunload', stays.length);
    if (stays.length === 0) return;
    const now = Date.now();
    for (const stay of stays) stay.timestamp = now;
    const body = JSON.stringify(stays);
    const url = endpoint();
    if (typeof win.navigator.sendBeacon === 'function') {
      log('sendBeacon', win.navigator.sendBeacon(url, body));
      return;
    }
    try {
      postSynchronously(win, url, body);
    } catch (error) {
      // The page is going away: nothing is left to tell but the log.
      log('sendBeacon', error);
    }
  });

  return { update, waiting: stays };
}
