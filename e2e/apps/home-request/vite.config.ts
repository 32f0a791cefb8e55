import { fixtureAppConfig } from '../fixture-config.ts';

// A page that sends requests through the home package's request function
// after its bridge wrapper has learnt the user, so tests can read what the
// package sends to the sample back-end before its screens do.
export default fixtureAppConfig('home-request', { vue: true });
