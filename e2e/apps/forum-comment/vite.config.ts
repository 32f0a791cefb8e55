import { fixtureAppConfig } from '../fixture-config.ts';

// A small owner of the forum's comment composer inside a web view of the
// shell: it shows what the composer hands over, as the topic page would
// send it.
export default fixtureAppConfig('forum-comment', { vue: true, chunkSizeWarningLimit: 2000 });
