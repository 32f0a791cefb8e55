import { fixtureAppConfig } from '../fixture-config.ts';

// A page with marked elements and the tracking SDK on the window, so
// end-to-end tests can drive it inside a web view of the emulator. Its beacons
// go to the sample back-end that serves it.
const SAME_SITE = { collector: '/', scripts: '/static-site/' };

export default fixtureAppConfig('tracking', {
  define: Object.fromEntries(
    ['DEV', 'QA', 'PROD'].flatMap((env) => [
      [`import.meta.env.VITE_TRACK_COLLECTOR_${env}`, JSON.stringify(SAME_SITE.collector)],
      [`import.meta.env.VITE_TRACK_SCRIPTS_${env}`, JSON.stringify(SAME_SITE.scripts)],
    ]),
  ),
});
