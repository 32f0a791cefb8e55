import { fixtureAppConfig } from '../fixture-config.ts';

// A page that shows the topic-list cards against the sample back-end inside a
// web view of the shell, so their requests carry the host user's passport.
export default fixtureAppConfig('topic', { vue: true, chunkSizeWarningLimit: 2000 });
