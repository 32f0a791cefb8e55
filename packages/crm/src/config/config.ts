// The CRM's back-end and web hosts for the environment its page address
// names. The origins of each environment are build settings (settings.ts);
// this module only chooses the environment and gives every host the form its
// callers append paths to.
import { crmOrigins, type CrmEnvironment, type CrmOrigins } from './settings';

export type { CrmEnvironment };

export interface CrmConfig {
  /** "dev", "qa", or the empty text in production. */
  readonly env: string;
  /** The home portal back end, protocol-relative: "//host/". */
  readonly searchHost: string;
  /** The OA back end, protocol-relative: "//host/". */
  readonly oaSearchHost: string;
  readonly staticHost: string;
  readonly host: string;
  readonly pmHost: string;
  readonly homeHost: string;
  readonly oaHost: string;
  readonly ceohost: string;
  readonly oaCeohost: string;
  /** Ends in "/": relative image paths are appended to it. */
  readonly picHost: string;
  readonly ssoHost: string;
  readonly rampartHost: string;
  readonly pvdHost: string;
  readonly staticOrv: string;
  /** The CRM access gateway, ending in "/crm-access/". */
  readonly crmHost: string;
}

const ENV_WORDS: Readonly<Record<CrmEnvironment, string>> = { dev: 'dev', qa: 'qa', prod: '' };

function hostNameOf(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return '';
  }
}

/**
 * A page served from a web host is in the environment whose static host
 * serves it; a page from the host app's package store says so with "env=dev"
 * or "env=qa" anywhere in its address.
 */
export function chooseEnvironment(address: string, staticHosts: Readonly<Record<CrmEnvironment, string>>): CrmEnvironment {
  if (address.startsWith('http')) {
    const devName = hostNameOf(staticHosts.dev);
    const qaName = hostNameOf(staticHosts.qa);
    if (devName !== '' && address.includes(devName)) return 'dev';
    if (qaName !== '' && address.includes(qaName)) return 'qa';
    return 'prod';
  }
  if (address.includes('env=dev')) return 'dev';
  if (address.includes('env=qa')) return 'qa';
  return 'prod';
}

function protocolRelative(origin: string): string {
  return `${origin.replace(/^[a-z]+:/i, '')}/`;
}

export function buildCrmConfig(env: CrmEnvironment, origins: CrmOrigins): CrmConfig {
  return Object.freeze({
    env: ENV_WORDS[env],
    searchHost: protocolRelative(origins.homeHost),
    oaSearchHost: protocolRelative(origins.oaHost),
    staticHost: origins.staticHost,
    host: origins.host,
    pmHost: origins.pmHost,
    homeHost: origins.homeHost,
    oaHost: origins.oaHost,
    ceohost: `${origins.homeHost}/ceo-mailbox/`,
    oaCeohost: `${origins.oaHost}/ceo-mailbox/`,
    picHost: `${origins.picHost}/`,
    ssoHost: `${origins.ssoHost}/`,
    rampartHost: `${origins.rampartHost}/`,
    pvdHost: origins.pvdHost,
    staticOrv: origins.staticOrv,
    crmHost: `${origins.crmGateway}/crm-access/`,
  });
}

function pageAddress(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

function loadCrmConfig(): CrmConfig {
  const address = pageAddress();
  console.warn('CODE_ENV:', 'production', address);
  const env = chooseEnvironment(address, {
    dev: crmOrigins.dev.staticHost,
    qa: crmOrigins.qa.staticHost,
    prod: crmOrigins.prod.staticHost,
  });
  return buildCrmConfig(env, crmOrigins[env]);
}

export const crmConfig: CrmConfig = loadCrmConfig();
