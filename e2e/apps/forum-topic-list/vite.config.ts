import { fixtureAppConfig } from '../fixture-config.ts';

// A page that shows the forum's topic cards inside a web view of the shell,
// fed from the sample forum service through the forum's list store, as the
// forum pages that list topics do.
export default fixtureAppConfig('forum-topic-list', { vue: true, chunkSizeWarningLimit: 2000 });
