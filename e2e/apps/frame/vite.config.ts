import { fixtureAppConfig } from '../fixture-config.ts';

// A small package started through the scaffold, with the page mixin, the
// host-driven header and the dialog helper, so end-to-end tests can watch the
// page frame drive the emulator's title bar and dialogs.
export default fixtureAppConfig('frame', { vue: true });
