// The workspace's configuration per environment. Every host is a build
// setting (packages/workspace/.env), so the preview can point the
// development row at the sample back-end on the page's own origin.

export type EnvironmentName = 'dev' | 'qa' | 'prod';

export interface WorkspaceConfig {
  /** Environment word: "dev", "qa", or "" in production. */
  env: string;
  /** Main web host; the request layer's base path. */
  host: string;
  /** Tracking collector handed to `Track.init`. */
  hostTrack: string;
  /** Case service host. */
  workHost: string;
  /** Process-management host. */
  bpmHost: string;
  /** Client page of the approval bridge; the session is appended to its addresses. */
  bpmBridgeHost: string;
  /** Static host's shared mobile pages. */
  address: string;
  /** Prefix of relative image paths. */
  picHost: string;
  /** Task centre, process catalogue and statistics services. */
  homeOaHost: string;
  /** Home site: the open-app middle page and the desktop workspace. */
  homeHost: string;
  /** Permission service. */
  pmHost: string;
  /** This package's own address, for opening its pages in a new web view. */
  jumpHost: string;
  /** The debug log panel shows from the start. */
  debug: boolean;
  /** Request mocking of the request layer. */
  mock: boolean;
}

/** The settings whose values are hosts; each ends with "/". */
export const HOST_KEYS = [
  'host',
  'hostTrack',
  'workHost',
  'bpmHost',
  'bpmBridgeHost',
  'address',
  'picHost',
  'homeOaHost',
  'homeHost',
  'pmHost',
  'jumpHost',
] as const satisfies ReadonlyArray<keyof WorkspaceConfig>;

/** The host settings of one environment, as the build gives them (origins, or paths on the page's own origin). */
export interface HostSettings {
  main: string;
  track: string;
  case: string;
  bpm: string;
  bridge: string;
  bridgePage: string;
  static: string;
  img: string;
  oa: string;
  home: string;
  perm: string;
}

const env = import.meta.env;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const HOST_SETTINGS: Readonly<Record<EnvironmentName, HostSettings>> = {
  dev: {
    main: text(env.VITE_WORKSPACE_MAIN_HOST_DEV),
    track: text(env.VITE_WORKSPACE_MAIN_HOST_DEV),
    case: text(env.VITE_WORKSPACE_CASE_HOST_DEV),
    bpm: text(env.VITE_WORKSPACE_BPM_HOST_DEV),
    bridge: text(env.VITE_WORKSPACE_BRIDGE_HOST_DEV),
    bridgePage: text(env.VITE_WORKSPACE_BRIDGE_PAGE_DEV),
    static: text(env.VITE_WORKSPACE_STATIC_HOST_DEV),
    img: text(env.VITE_WORKSPACE_IMG_HOST_DEV),
    oa: text(env.VITE_WORKSPACE_OA_HOST_DEV),
    home: text(env.VITE_WORKSPACE_HOME_HOST_DEV),
    perm: text(env.VITE_WORKSPACE_PERM_HOST_DEV),
  },
  qa: {
    main: text(env.VITE_WORKSPACE_MAIN_HOST_QA),
    track: text(env.VITE_WORKSPACE_MAIN_HOST_QA),
    case: text(env.VITE_WORKSPACE_CASE_HOST_QA),
    bpm: text(env.VITE_WORKSPACE_BPM_HOST_QA),
    // The test environment opens the development bridge page.
    bridge: text(env.VITE_WORKSPACE_BRIDGE_HOST_DEV),
    bridgePage: text(env.VITE_WORKSPACE_BRIDGE_PAGE_DEV),
    static: text(env.VITE_WORKSPACE_STATIC_HOST_QA),
    img: text(env.VITE_WORKSPACE_IMG_HOST_QA),
    oa: text(env.VITE_WORKSPACE_OA_HOST_QA),
    home: text(env.VITE_WORKSPACE_HOME_HOST_QA),
    perm: text(env.VITE_WORKSPACE_PERM_HOST_QA),
  },
  prod: {
    main: text(env.VITE_WORKSPACE_MAIN_HOST_PROD),
    track: text(env.VITE_WORKSPACE_LOG_HOST_PROD),
    case: text(env.VITE_WORKSPACE_CASE_HOST_PROD),
    bpm: text(env.VITE_WORKSPACE_BPM_HOST_PROD),
    bridge: text(env.VITE_WORKSPACE_BRIDGE_HOST_PROD),
    bridgePage: text(env.VITE_WORKSPACE_BRIDGE_PAGE_PROD),
    static: text(env.VITE_WORKSPACE_STATIC_HOST_PROD),
    img: text(env.VITE_WORKSPACE_IMG_HOST_PROD),
    oa: text(env.VITE_WORKSPACE_OA_HOST_PROD),
    home: text(env.VITE_WORKSPACE_HOME_HOST_PROD),
    perm: text(env.VITE_WORKSPACE_PERM_HOST_PROD),
  },
};

const ENVIRONMENT_WORDS: Readonly<Record<EnvironmentName, string>> = { dev: 'dev', qa: 'qa', prod: '' };

/** A host setting as an absolute address ending in "/"; a path is on the page's own origin. */
export function hostAddress(setting: string, origin: string): string {
  const address = new URL(setting, origin).href;
  return address.endsWith('/') ? address : `${address}/`;
}

/** The configuration of one environment, its hosts resolved against the page's origin. */
export function configRow(name: EnvironmentName, hosts: HostSettings = HOST_SETTINGS[name], origin = window.location.origin): WorkspaceConfig {
  const at = (setting: string) => hostAddress(setting, origin);
  return {
    env: ENVIRONMENT_WORDS[name],
    host: at(hosts.main),
    hostTrack: `${at(hosts.track)}plover/mlog2`,
    workHost: at(hosts.case),
    bpmHost: at(hosts.bpm),
    bpmBridgeHost: `${at(hosts.bridge)}wxapi/wxclientpage/${hosts.bridgePage}/`,
    address: `${at(hosts.static)}css-m/#/`,
    picHost: at(hosts.img),
    homeOaHost: at(hosts.oa),
    homeHost: at(hosts.home),
    pmHost: at(hosts.perm),
    jumpHost: `${at(hosts.static)}workspace-mobile/`,
    debug: name !== 'prod',
    mock: false,
  };
}

/** "dev" and "qa" pick their rows; every other word ("beta", "prod", none) is production. */
export function environmentOf(codeEnv: unknown): EnvironmentName {
  return codeEnv === 'dev' || codeEnv === 'qa' ? codeEnv : 'prod';
}

/** A fresh copy of the row of the environment, so the debug switch can change it. */
export function configFor(codeEnv: unknown, origin = window.location.origin): WorkspaceConfig {
  return configRow(environmentOf(codeEnv), undefined, origin);
}

/** Host names of the approval bridge in every environment; an address on one of them gets the session. */
export function approvalBridgeHostNames(settings = HOST_SETTINGS, origin = window.location.origin): string[] {
  return (Object.keys(settings) as EnvironmentName[]).map((name) => new URL(configRow(name, settings[name], origin).bpmBridgeHost).hostname);
}

/** Host names of every host setting of one configuration. */
export function ownHostNames(config: WorkspaceConfig): string[] {
  return HOST_KEYS.map((key) => hostNameOf(config[key])).filter((name): name is string => name !== undefined);
}

/** The host name of an absolute address (lower case), or undefined when it is none. */
export function hostNameOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}
