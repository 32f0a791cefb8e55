import { hostAgentText } from '@orv/client/host';
import { uploaderConfig, type UploaderHosts } from './config';

export type PageEnvironment = 'development' | 'qa' | 'production';

/**
 * Which hosts count as development pages: the main instance also knows local
 * pages (localhost, dotted IPv4 addresses); the editor's bundle only the
 * "dev" hosts and the maker's web development host.
 */
export type DevelopmentTest = 'main' | 'editor';

function isDottedIpv4(hostname: string): boolean {
  const parts = hostname.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

function isDevelopmentHost(host: string, hostname: string, test: DevelopmentTest): boolean {
  if (host.startsWith('dev') || host === uploaderConfig.developmentWebHost) return true;
  return test === 'main' && (host.startsWith('localhost') || isDottedIpv4(hostname));
}

/** The environment of a page at `location` (its `host` with the port, its `hostname` without). */
export function pageEnvironment(location: { host: string; hostname: string }, test: DevelopmentTest): PageEnvironment {
  if (isDevelopmentHost(location.host, location.hostname, test)) return 'development';
  if (location.host.startsWith('qa')) return 'qa';
  return 'production';
}

/** QA pages use the development hosts. */
export function hostsFor(environment: PageEnvironment): UploaderHosts {
  return environment === 'production' ? uploaderConfig.production : uploaderConfig.development;
}

/** Inside the host app: the host's agent text carries the "zel56" token. */
export function isInHostApp(): boolean {
  return hostAgentText().toLowerCase().includes('zel56');
}
