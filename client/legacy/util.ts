import { createScriptLoader } from './load-js';
import { parseURL } from './parse-url';
import { versionDiff } from './version-diff';

export type { ParsedUrl } from './parse-url';

const Util = {
  parseURL,
  versionDiff,
  loadJs: createScriptLoader(),
};

export default Util;
