// The home package's tracking: tap and view records with the package's
// defaults through the client library's `Track`, and the stay records of the
// page, which it sends itself as one batch when the page unloads. The wrapper
// and its SDK only record, so they are no part of the start-up: they load and
// start once the user is signed in and the first screen is shown, and the
// records and traces made before wait for them, in the order they were made.
import { loadOnStart, type Track } from '@orv/client';
import { createLifecycleIds, createStayQueue } from '@orv/ui/frame';
import { homeConfig } from '../config/home-config';
import { inHost, PlatformInfo } from '../config/env';
import { logInfo } from './log';

export const HOME_PAGE_NAME = 'mw-qdnHome';
const OWN_FIELDS = ['page_name', 'event_type', 'element_id', 'user_id', 'userId', 'region', 'page_lifecycle_id'];

/** "#/personal" → "personal_mw-qdnHome"; "#/" and "#/home" → "mw-qdnHome". The query stays in the name. */
export function trackingPageName(hash: string): string {
  const start = hash.indexOf('#/');
  const rest = start < 0 ? '' : hash.slice(start + 2);
  const part = rest.split('#/')[0];
  return part === '' || part === 'home' ? HOME_PAGE_NAME : `${part}_${HOME_PAGE_NAME}`;
}

/** A tap or view as a page hands it over: an element id and any fields of its own. */
export interface TapOrView {
  element_id: string;
  [field: string]: unknown;
}

type TrackRecord = Parameters<typeof Track.tracking>[0];

/** What the home uses of the tracking wrapper and its SDK. */
export interface HomeTrack extends Pick<typeof Track, 'init' | 'tracking'> {
  libTrack: Pick<(typeof Track)['libTrack'], 'trace'>;
}

const loadTracker = async (): Promise<HomeTrack> => (await import('./tracker')).Track;

export interface TrackingOptions {
  win?: Window;
  /** Loads the tracking wrapper with its SDK; called once, when the tracking starts. */
  loadTrack?: () => Promise<HomeTrack>;
  inHostApp?: boolean;
  /** The signed-in user; waited for inside the host app when a record names none. */
  getUser: () => Promise<{ userId?: unknown }>;
  collector?: () => string;
}

function businessTags(fields: Record<string, unknown>): Record<string, unknown> {
  if (!('business_tags' in fields)) return fields;
  const given = fields.business_tags;
  if (typeof given !== 'object' || given === null || Array.isArray(given)) return {};
  const { business_tags: _inner, ...rest } = given as Record<string, unknown>;
  return rest;
}

export function createTracking(options: TrackingOptions) {
  const { win = window, loadTrack = loadTracker, inHostApp = inHost, getUser, collector = () => homeConfig.VUE_APP_HOST_TRACK } = options;
  const pageName = trackingPageName(win.location.hash);
  logInfo('getPageName:', pageName);
  let signedIn: { userId: unknown } | undefined;
  let shown = false;
  const tracker = loadOnStart(loadTrack);

  function start(): void {
    if (!signedIn || !shown) return;
    const { userId } = signedIn;
    tracker.start((track) => {
      logInfo('trackInit:');
      track.init(
        collector(),
        { name: 'orv-home', version: '1.0.0', appid: 'orv-home', appType: '11', autopageview: 1, pageName },
        { userId: userId as string | undefined },
        { autoKestrelLog: true, autoPerfLog: true },
      );
    });
  }

  // A page hidden before its first screen was shown (left for another web view, or closing) starts at once, so what
  // it holds is still sent while it can be.
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState !== 'hidden') return;
    shown = true;
    start();
  });

  const lifecycleId = createLifecycleIds();

  const stays = createStayQueue({ win, endpoint: collector, platform: () => PlatformInfo.platform, lifecycleId, log: logInfo });

  async function send(given: TapOrView, defaults: { event_type: string; region: string }): Promise<void> {
    const caller: Record<string, unknown> = given;
    let userId = caller.user_id ?? caller.userId;
    if (userId === undefined && inHostApp) userId = (await getUser()).userId;
    const name = typeof caller.page_name === 'string' ? caller.page_name : pageName;
    const others = Object.fromEntries(Object.entries(caller).filter(([key]) => !OWN_FIELDS.includes(key)));
    const tags = businessTags(others);
    const record: TrackRecord = {
      ...tags,
      user_id: userId ?? '0',
      region: (caller.region as string | undefined) ?? defaults.region,
      page_name: name,
      event_type: (caller.event_type as string | undefined) ?? defaults.event_type,
      element_id: given.element_id,
      page_lifecycle_id: lifecycleId(name),
      business_tags: tags,
    };
    if (record.event_type === 'view') stays.update(name, given.element_id);
    await (await tracker.ready).tracking(record, true);
  }

  return {
    pageName,
    stayQueue: stays.waiting,
    /** The signed-in user, whom the tracker starts for (the first one given). */
    initTracking(userId: unknown): void {
      signedIn ??= { userId };
      start();
    },
    /** The page has shown its first screen: the tracker may load now. */
    firstScreenShown(): void {
      shown = true;
      start();
    },
    /** A diagnostic trace through the SDK, sent once it has started. */
    trace: (message: string, data: Record<string, unknown>) => void tracker.ready.then((track) => track.libTrack.trace(message, data)),
    trackTap: (record: TapOrView) => void send(record, { event_type: 'tap', region: 'Contents' }),
    trackView: (record: TapOrView) => void send(record, { event_type: 'view', region: '' }),
  };
}

export type Tracking = ReturnType<typeof createTracking>;
