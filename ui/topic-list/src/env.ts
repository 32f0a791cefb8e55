import { Server } from '@orv/client';
import { hostAgentText } from '@orv/client/host';
import { DEV_WEB_HOST, PRODUCTION_HOSTS } from './settings';

export type EnvName = 'dev' | 'qa' | '';

export interface TopicListLibEnv {
  envPrefix: string;
  oaHost: string;
  picHost: string;
  static: string;
}

const IPV4_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_PART}(\\.${IPV4_PART}){3}$`);

/** Which back end a page at this address talks to. */
export function environmentOf(location: Pick<Location, 'origin' | 'hostname'>): EnvName {
  const { origin, hostname } = location;
  if (origin.includes(`://${DEV_WEB_HOST}`) || origin.includes('://localhost') || origin.includes('://dev') || IPV4.test(hostname)) {
    return 'dev';
  }
  if (origin.includes('://qa')) return 'qa';
  return '';
}

export function hostsOf(env: EnvName): TopicListLibEnv {
  const envPrefix = env ? `${env}-` : '';
  return {
    envPrefix,
    oaHost: `https://${envPrefix}${PRODUCTION_HOSTS.oa}/`,
    picHost: `https://${env}${PRODUCTION_HOSTS.pic}/`,
    static: `https://${env}${PRODUCTION_HOSTS.static}/`,
  };
}

export function isMobileAgent(agent: string): boolean {
  return /Mobi|Android|iPhone/i.test(agent);
}

export const topicListLibEnv: TopicListLibEnv = hostsOf(environmentOf(window.location));

export const isMobileDevice: boolean = isMobileAgent(hostAgentText());

/**
 * Points the library at other hosts and hands the host package's request layer
 * a passport. Only non-empty texts apply, so no setting can be cleared.
 */
export function setHost(oaHost?: string | null, picHost?: string | null, passport?: string | null, staticHost?: string | null): void {
  if (oaHost) topicListLibEnv.oaHost = oaHost;
  if (picHost) topicListLibEnv.picHost = picHost;
  if (staticHost) topicListLibEnv.static = staticHost;
  if (passport) Server.config({ headers: { passport } });
}
