import { fixtureAppConfig } from '../fixture-config.ts';

// A bare page that puts the client library's modules on the window, so
// end-to-end tests can drive them inside a web view of the emulator.
export default fixtureAppConfig('client');
