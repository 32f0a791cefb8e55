// The tracking parameters a page's URL carries, in its query or after the "?"
// of its hash (the hash's win).
import { parseQuery } from './url-query';

export function locationParams(): Record<string, string> {
  const { search, hash } = window.location;
  const hashQuery = hash.indexOf('?');
  return { ...parseQuery(search.replace(/^\?/, '')), ...(hashQuery >= 0 ? parseQuery(hash.slice(hashQuery + 1)) : {}) };
}

/** The campaign parameters: every "utm_" parameter. */
export function campaignParams(params: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).filter(([key]) => key.startsWith('utm_')));
}

export const REFER_SPM_PARAM = 'orv-refer-spm';
