// The page and component mixins of the forum and workspace packages, and the
// small helpers they share with the packages' own code.
export { createPageMixin, type MixinOptions, type MixinVariant } from './page-mixin';
export { createComponentMixin } from './component-mixin';
export { OWN_HEADER_PAGES } from './workspace-page';
export { uploadWorkspaceTap } from './workspace-tracking';
export { isInterfaceSupported, BRIDGE_ERROR, type SupportCheckOptions } from './host-support';
export {
  addPackageSuffix,
  getRouteIdParam,
  getTrackPageName,
  FORUM_PACKAGE_NAME,
  type TrackedRoute,
} from './forum-track-names';
export { trackingLoader } from './page-globals';
export type { TrackingLoader, MetricLogger, TrackRecord } from './page-globals';
