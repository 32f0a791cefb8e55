import { withInstall } from '../widgets/install';
import Component from './OrvHeader.vue';

/** The host-driven page header; `app.use(OrvHeader)` registers it as `orv-header`. */
export const OrvHeader = withInstall(Component, 'orv-header');
export type { RightItem } from './right-items';
