/** The window event the root dispatches once the tracking wrapper holds the records made before it; the static site's loader waits for it. */
export const TRACKING_STARTED_EVENT = 'workspace-tracking-started';
