// The session travels in the address only to systems of our own: the
// approval bridge for task and process pages, and the own hosts for the
// middle login page. Host names are compared whole, after parsing, so an
// address that merely mentions one of them (in its path, its query, or as
// part of a longer host name) never receives the session.
import { approvalBridgeHostNames, hostNameOf } from '../config/environments';

/** The address with "passport=" added to its query ("?" or "&" as it needs). */
export function withPassport(address: string, passport: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}passport=${passport}`;
}

/** Whether `address` is an absolute http(s) address whose host name is one of `hostNames`. */
export function isOnHosts(address: string, hostNames: readonly string[]): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  const hostName = hostNameOf(address);
  return hostName !== undefined && hostNames.includes(hostName);
}

/**
 * Adds the session to an address of the approval bridge (of any
 * environment: a test page may open the development bridge); any other
 * address comes back unchanged.
 *
 * @example
 * appendPassport('https://wxbridge.example/p/1?a=1', 'abc', ['wxbridge.example'])
 * // 'https://wxbridge.example/p/1?a=1&passport=abc'
 */
export function appendPassport(
  address = '',
  passport: string,
  bridgeHostNames: readonly string[] = approvalBridgeHostNames(),
): string {
  return isOnHosts(address, bridgeHostNames) ? withPassport(address, passport) : address;
}
