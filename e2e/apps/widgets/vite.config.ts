import { fixtureAppConfig } from '../fixture-config.ts';

// A bare page showing the shared widgets with small local data, so end-to-end
// tests can drag, tap and read them in a real browser. One test page with the
// whole widget set: its size is of no concern.
export default fixtureAppConfig('widgets', { vue: true, chunkSizeWarningLimit: 2000 });
