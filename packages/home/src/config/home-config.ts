import { homeSettings, type EnvironmentHosts, type HomeSettings } from './settings';

/** The hosts of one environment, absolute and without a trailing "/". */
export interface HomeConfig {
  NODE_ENV: 'production';
  CODE_ENV: 'dev' | 'beta' | 'production';
  VUE_APP_STATUS: 'dev' | 'beta' | 'prod';
  VUE_APP_HOST: string;
  VUE_APP_HOST_SSO: string;
  VUE_APP_HOST_PM: string;
  VUE_APP_HOST_TRACK: string;
  VUE_APP_HOST_STATIC: string;
  VUE_APP_HOST_HOME: string;
  VUE_APP_HOST_IMG: string;
}

const COLLECTOR_PATH = '/plover/mlog2';

/** A setting that is a path ("/", "/kiln/h5") is on the page's own origin. */
function absoluteHost(value: string, origin: string): string {
  const host = /^https?:\/\//.test(value) ? value : `${origin}${value.startsWith('/') ? value : `/${value}`}`;
  return host.replace(/\/+$/, '');
}

function row(codeEnv: HomeConfig['CODE_ENV'], status: HomeConfig['VUE_APP_STATUS'], hosts: EnvironmentHosts, trackHost: string, origin: string): HomeConfig {
  const at = (value: string) => absoluteHost(value, origin);
  return {
    NODE_ENV: 'production',
    CODE_ENV: codeEnv,
    VUE_APP_STATUS: status,
    VUE_APP_HOST: at(hosts.main),
    VUE_APP_HOST_SSO: at(hosts.sso),
    VUE_APP_HOST_PM: at(hosts.pm),
    VUE_APP_HOST_TRACK: `${at(trackHost)}${COLLECTOR_PATH}`,
    VUE_APP_HOST_STATIC: at(hosts.static),
    VUE_APP_HOST_HOME: at(hosts.home),
    VUE_APP_HOST_IMG: at(hosts.img),
  };
}

/** The row of `code_env`: "dev" and "qa" have their own, every other value (also "beta") is production. */
export function homeConfigFor(codeEnv: unknown, settings: HomeSettings = homeSettings, origin = window.location.origin): HomeConfig {
  const { dev, qa, prod } = settings.hosts;
  if (codeEnv === 'dev') return row('dev', 'dev', dev, dev.main, origin);
  if (codeEnv === 'qa') return row('beta', 'beta', qa, qa.main, origin);
  return row('production', 'prod', prod, settings.logHost, origin);
}

/**
 * The host table of this page. It holds the production row until the main
 * module selects the environment's; readers look it up at the time of use.
 */
export let homeConfig: HomeConfig = homeConfigFor(undefined);

export function selectHomeConfig(codeEnv: unknown = window.code_env): HomeConfig {
  homeConfig = homeConfigFor(codeEnv);
  return homeConfig;
}
