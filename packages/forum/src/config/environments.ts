// The forum's environment configuration, chosen by the `code_env` that the
// environment script sets before the package loads.
import { FORUM_PACKAGE_NAME } from '@orv/ui/mixins/forum';
import { forumSettings, type EnvironmentHosts } from './settings';

export interface ForumConfig {
  /** The tracking collector's log endpoint; shown in the debug panel only. */
  hostTrack: string;
  host: string;
  oaHost: string;
  /** Shown in the debug panel only. */
  downloadHost: string;
  /** Base of the package's own pages: in-app links are `address` + "#" + a route. */
  address: string;
  picHost: string;
  static: string;
  debug: boolean;
  mock: boolean;
}

function configOf(hosts: EnvironmentHosts, hostTrack: string, debug: boolean): ForumConfig {
  return {
    hostTrack,
    host: hosts.home,
    oaHost: hosts.oa,
    downloadHost: hosts.mainWeb,
    address: `${hosts.static}${FORUM_PACKAGE_NAME}/`,
    picHost: hosts.image,
    static: hosts.static,
    debug,
    mock: false,
  };
}

const { development, test, production, productionLogHost } = forumSettings;

const configs = {
  dev: configOf(development, `${development.mainWeb}plover/mlog2`, true),
  qa: configOf(test, `${test.mainWeb}plover/mlog2`, true),
  prod: configOf(production, `${productionLogHost}plover/mlog2`, false),
};

/** "dev" and "qa" choose their sets; any other word, or none, production. */
export function createConfig(codeEnv: unknown): ForumConfig {
  const chosen = codeEnv === 'dev' || codeEnv === 'qa' ? configs[codeEnv] : configs.prod;
  return { ...configs.dev, ...chosen };
}
