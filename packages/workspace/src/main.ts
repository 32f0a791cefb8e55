// The page's entry script: the package itself loads only on a phone inside
// the host app; any other visitor is sent to the open-app page or to the
// desktop workspace, without leaving this page in the history.
import { currentEntryPage, decideEntry, detectEntry } from './app/entry-decision';

const page = currentEntryPage();
console.log(detectEntry(page.userAgent));

const decision = decideEntry(page);
// The main module and the root load together, behind the decision.
if (decision.kind === 'app') void Promise.all([import('./App.vue'), import('./app/start')]).then(([{ default: App }, { startWorkspace }]) => startWorkspace(App));
else window.location.replace(decision.url);
