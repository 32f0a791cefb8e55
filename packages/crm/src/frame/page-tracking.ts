// This page load's tracking: one page name, one stay queue, and the tracker
// started once the host user is known.
import { Track } from '@orv/client';
import { getHostUserInfo } from '../host/bridge';
import { inHostApp, PlatformInfo } from './environment';
import { stayEndpoint } from './settings';
import { createPageTracking, pageNameOf } from './tracking';

const pageName = pageNameOf(typeof location === 'undefined' ? '' : location.href);

export const pageTracking = createPageTracking({
  pageName,
  inHostApp,
  userId: async () => (await getHostUserInfo()).userId,
  platform: () => PlatformInfo.platform,
  tracking: (record, keepName) => Track.tracking(record, keepName),
  stayEndpoint,
});

let trackerStarted = false;

/** Starts the tracking wrapper for the user, once per page load; until then it holds every record. */
export function startTracker(userId: string | undefined): void {
  if (trackerStarted) return;
  trackerStarted = true;
  Track.init(
    stayEndpoint,
    { name: 'crm-home', version: '1.0.0', appid: 'crm-home', appType: '11', autopageview: 1, pageName },
    { userId },
    // The wrapper takes the page-view mode from its options.
    { autopageview: 1, autoKestrelLog: true, autoPerfLog: true },
  );
}
