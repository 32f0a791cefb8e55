// The middle login page sends a signed-in user on to another system of the
// group. Only web addresses are opened, so a crafted link cannot make the
// page run script or leave for another scheme, and the session is attached
// only for the own hosts.
import { decodeUriSafely } from '@orv/client/values';
import { hostNameOf } from '../config/environments';
import { isOnHosts, withPassport } from './passport';

export const TIP_NOT_IN_APP = '请在Orvane家APP中打开该链接';
export const TIP_BAD_URL = '打开的链接不合法，缺少必要参数url';

export interface MiddleLoginInput {
  /** The page runs on a phone (iPhone, iPod or Android). */
  isMobile: boolean;
  /** The route's `url` query value, as the router decoded it. */
  url: unknown;
  ownHostNames: readonly string[];
  passport: string;
}

export type MiddleLoginOutcome = { kind: 'tip'; text: string } | { kind: 'open'; address: string };

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address) && Boolean(hostNameOf(address));
}

export function middleLoginOutcome({ isMobile, url, ownHostNames, passport }: MiddleLoginInput): MiddleLoginOutcome {
  if (!isMobile) return { kind: 'tip', text: TIP_NOT_IN_APP };
  if (typeof url !== 'string' || url === '') return { kind: 'tip', text: TIP_BAD_URL };
  // Senders encode the address twice; the router has undone one of them.
  const address = decodeUriSafely(url);
  if (!isWebAddress(address)) return { kind: 'tip', text: TIP_BAD_URL };
  return { kind: 'open', address: isOnHosts(address, ownHostNames) ? withPassport(address, passport) : address };
}
