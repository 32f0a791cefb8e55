// This page load's tracking: one page name, one stay queue, and the tracker
// started once the first screen is shown. The tracking wrapper and its SDK
// load only then; the records made before wait for it, as the wrapper would
// hold them until its start anyway.
import { inHostApp, PlatformInfo } from '../config/environment';
import { stayEndpoint } from '../config/settings';
import { getHostUserInfo } from '../services/bridge';
import { createPageTracking, pageNameOf } from './tracking';

const pageName = pageNameOf(typeof location === 'undefined' ? '' : location.href);

type TrackModule = (typeof import('./tracker'))['Track'];

let onTrackerStarted: (track: TrackModule) => void = () => {};
const trackerStarted = new Promise<TrackModule>((resolve) => {
  onTrackerStarted = resolve;
});
let starting = false;

export const pageTracking = createPageTracking({
  pageName,
  inHostApp,
  userId: async () => (await getHostUserInfo()).userId,
  platform: () => PlatformInfo.platform,
  tracking: async (record, keepName) => (await trackerStarted).tracking(record, keepName),
  stayEndpoint,
});

/** Loads and starts the tracking wrapper for the user, once per page load, and lets the waiting records go. */
export function startTracker(userId: string | undefined): void {
  if (starting) return;
  starting = true;
  void import('./tracker').then(({ Track }) => {
    Track.init(
      stayEndpoint,
      { name: 'crm-home', version: '1.0.0', appid: 'crm-home', appType: '11', autopageview: 1, pageName },
      { userId },
      // The wrapper takes the page-view mode from its options.
      { autopageview: 1, autoKestrelLog: true, autoPerfLog: true },
    );
    onTrackerStarted(Track);
  });
}
