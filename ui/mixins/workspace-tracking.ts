import { trackAdapter } from '@orv/client';
import type { TrackRecord } from './page-globals';

/** Tap record of the workspace: "tap_" + event on the given page. */
export function uploadWorkspaceTap(pageName: string, event: string, extra: TrackRecord = {}): void {
  void trackAdapter.upload({ event_type: 'tap', element_id: `tap_${event}`, page_name: pageName, ...extra });
}

/** View record of the workspace for one element of the given page. */
export function uploadWorkspaceView(pageName: string, elementId: string, extra: TrackRecord = {}): void {
  void trackAdapter.upload({ event_type: 'view', element_id: elementId, page_name: pageName, ...extra });
}
