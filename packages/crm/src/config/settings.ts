// Build settings of the CRM package. Each origin comes from a variable
// VITE_CRM_<HOST>_<DEV|QA|PROD> of the build's environment and falls back to
// the group's usual value; the value "/" stands for the page's own origin, so
// a preview build can point an environment at the server that serves the page.
export type CrmEnvironment = 'dev' | 'qa' | 'prod';

/** The origins of one environment, each without a trailing "/". */
export interface CrmOrigins {
  /** The first product's static web host, which serves the group's web packages and report pages (STATIC_HOST). */
  readonly staticHost: string;
  /** The first product's main web host (HOST). */
  readonly host: string;
  /** The permission service (PM_HOST). */
  readonly pmHost: string;
  /** The home portal back end (HOME_HOST). */
  readonly homeHost: string;
  /** The OA back end (OA_HOST). */
  readonly oaHost: string;
  /** The image host; production names the image CDN (PIC_HOST). */
  readonly picHost: string;
  /** Single sign-on (SSO_HOST). */
  readonly ssoHost: string;
  /** The in-house rampart service (RAMPART_HOST). */
  readonly rampartHost: string;
  /** The second product's static web host (PVD_HOST). */
  readonly pvdHost: string;
  /** The maker's static web host (STATIC_ORV). */
  readonly staticOrv: string;
  /** The CRM access gateway's origin (GATEWAY). */
  readonly crmGateway: string;
}

type OriginKey = keyof CrmOrigins;

const VARIABLE_NAMES: Readonly<Record<OriginKey, string>> = {
  staticHost: 'STATIC_HOST',
  host: 'HOST',
  pmHost: 'PM_HOST',
  homeHost: 'HOME_HOST',
  oaHost: 'OA_HOST',
  picHost: 'PIC_HOST',
  ssoHost: 'SSO_HOST',
  rampartHost: 'RAMPART_HOST',
  pvdHost: 'PVD_HOST',
  staticOrv: 'STATIC_ORV',
  crmGateway: 'GATEWAY',
};

const USUAL_ORIGINS: Readonly<Record<CrmEnvironment, CrmOrigins>> = {
  dev: {
    staticHost: 'https://static-dev.orvane.example',
    host: 'https://dev-m.orvane.example',
    pmHost: 'https://dev-pm.orvane.example',
    homeHost: 'https://dev-home.orvane.example',
    oaHost: 'https://dev-oa.orvane.example',
    picHost: 'https://dev-img.orvane.example',
    ssoHost: 'https://dev-sso.orvane.example',
    rampartHost: 'https://dev-rampart.orvane.example',
    pvdHost: 'https://static-dev.pavido.example',
    staticOrv: 'https://static-dev.orvane-group.example',
    crmGateway: 'https://dev-gateway.orvane.example',
  },
  qa: {
    staticHost: 'https://static-qa.orvane.example',
    host: 'https://qa-m.orvane.example',
    pmHost: 'https://qa-pm.orvane.example',
    homeHost: 'https://qa-home.orvane.example',
    oaHost: 'https://qa-oa.orvane.example',
    picHost: 'https://qa-img.orvane.example',
    ssoHost: 'https://qa-sso.orvane.example',
    rampartHost: 'https://qa-rampart.orvane.example',
    pvdHost: 'https://static-qa.pavido.example',
    staticOrv: 'https://static-qa.orvane-group.example',
    crmGateway: 'https://qa-gateway.orvane.example',
  },
  prod: {
    staticHost: 'https://static.orvane.example',
    host: 'https://m.orvane.example',
    pmHost: 'https://pm.orvane.example',
    homeHost: 'https://home.orvane.example',
    oaHost: 'https://oa.orvane.example',
    picHost: 'https://cdn.orvane.example',
    ssoHost: 'https://sso.orvane.example',
    rampartHost: 'https://rampart.orvane.example',
    pvdHost: 'https://static.pavido.example',
    staticOrv: 'https://static.orvane-group.example',
    crmGateway: 'https://gateway.orvane.example',
  },
};

const OWN_ORIGIN = '/';

type Settings = Readonly<Record<string, string | boolean | undefined>>;

function ownOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

function origin(settings: Settings, env: CrmEnvironment, key: OriginKey): string {
  const value = settings[`VITE_CRM_${VARIABLE_NAMES[key]}_${env.toUpperCase()}`];
  if (typeof value !== 'string' || value === '') return USUAL_ORIGINS[env][key];
  return value === OWN_ORIGIN ? ownOrigin() : value.replace(/\/+$/, '');
}

/** Every environment's origins from the given settings (the build's by default). */
export function readCrmOrigins(settings: Settings = import.meta.env): Readonly<Record<CrmEnvironment, CrmOrigins>> {
  const environment = (env: CrmEnvironment): CrmOrigins =>
    Object.fromEntries((Object.keys(VARIABLE_NAMES) as OriginKey[]).map((key) => [key, origin(settings, env, key)])) as unknown as CrmOrigins;
  return { dev: environment('dev'), qa: environment('qa'), prod: environment('prod') };
}

export const crmOrigins = readCrmOrigins();

/**
 * The plain image hosts' shared name, which the image CDN does not carry: an
 * address on them is resized by the object storage (VITE_CRM_PLAIN_IMAGE_HOST).
 */
export const plainImageHostName: string = import.meta.env.VITE_CRM_PLAIN_IMAGE_HOST || 'img.orvane.example';

/**
 * A development build may run outside the host app as a fixed user: it sets
 * VITE_CRM_LOCAL_MODE=true with VITE_CRM_DEV_USER_ID and VITE_CRM_DEV_SESSION.
 * The repository holds no session, so every build made from it stays off.
 */
export interface DevelopmentUser {
  readonly userId: string;
  readonly session: string;
}

export function readDevelopmentUser(settings: Settings = import.meta.env): DevelopmentUser | undefined {
  const { VITE_CRM_LOCAL_MODE, VITE_CRM_DEV_USER_ID, VITE_CRM_DEV_SESSION } = settings;
  if (VITE_CRM_LOCAL_MODE !== 'true' || typeof VITE_CRM_DEV_SESSION !== 'string' || VITE_CRM_DEV_SESSION === '') return undefined;
  return { userId: typeof VITE_CRM_DEV_USER_ID === 'string' ? VITE_CRM_DEV_USER_ID : '', session: VITE_CRM_DEV_SESSION };
}

/**
 * The tracking collector's log endpoint, the production one in every
 * environment: the page's waiting stay records are posted there on unload
 * (VITE_CRM_STAY_ENDPOINT).
 */
export const stayEndpoint: string = import.meta.env.VITE_CRM_STAY_ENDPOINT || 'https://plover.orvane.example/plover/mlog2';
