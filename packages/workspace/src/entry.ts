// The page's entry script: the package itself loads only on a phone inside
// the host app; any other visitor is sent to the open-app page or to the
// desktop workspace, without leaving this page in the history.
import { hostAgentText } from '@orv/client/host';
import { configFor } from './config/environments';
import { decideEntry, detectEntry } from './start/entry-decision';

const page = { userAgent: hostAgentText(), href: window.location.href, homeHost: configFor(window.code_env).homeHost };
console.log(detectEntry(page.userAgent));

const decision = decideEntry(page);
if (decision.kind === 'app') void import('./main');
else window.location.replace(decision.url);
