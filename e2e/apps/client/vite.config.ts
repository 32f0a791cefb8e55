import { fixtureAppConfig } from '../fixture-config.ts';

// A bare page that puts the client library on the window, so end-to-end tests
// can drive it inside a web view of the emulator.
export default fixtureAppConfig('client');
