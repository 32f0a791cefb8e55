// What the forum's and the workspace's mixins share with the packages' own
// code. The mixins themselves are the entries `@orv/ui/mixins/forum` and
// `@orv/ui/mixins/workspace`, so a package bundles only its own.
export { isInterfaceSupported, BRIDGE_ERROR, type SupportCheckOptions } from './host-support';
export { trackingLoader } from './page-globals';
export type { TrackingLoader, MetricLogger, TrackRecord } from './page-globals';
