import type { HeaderRecord } from './types';

const JSON_HEADERS: HeaderRecord = { 'Content-Type': 'application/json', Accept: 'application/json' };

export function mergeHeaders(configured: HeaderRecord | undefined, own: HeaderRecord | undefined, withoutMerge = false): HeaderRecord {
  if (withoutMerge) return { ...own };
  return { ...JSON_HEADERS, ...configured, ...own };
}

/** The key under which a request carries its authorization, whichever case it was given in. */
export function authorizationKey(headers: HeaderRecord): string | undefined {
  if ('authorization' in headers) return 'authorization';
  if ('Authorization' in headers) return 'Authorization';
  return undefined;
}
