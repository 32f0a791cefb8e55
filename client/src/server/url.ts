import { isObjectLike } from '../values';

/** Turns "//host/path" into an absolute URL with the given protocol ("HTTPS:", "https://" and "https" alike). */
export function withProtocol(url: string, protocol: string): string {
  if (!url.startsWith('//')) return url;
  const scheme = protocol.toLowerCase().replace(/:\/{0,2}$/, '');
  return `${scheme}://${url.slice(2)}`;
}

/** The protocol of the page's address; a page without one (a test, a worker) counts as "http:". */
export function pageProtocol(location: Pick<Location, 'protocol'> | undefined): string {
  return location?.protocol || 'http:';
}

function appendQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export interface Stamped {
  url: string;
  /** The data that is still to be sent as the body (a GET's record moves into the query). */
  data: unknown;
}

/**
 * Adds the "_t" stamp that keeps web views from answering from their cache. A GET
 * also carries its record data in the query, so it has no body left.
 */
export function stampUrl(url: string, method: string, data: unknown, now: number = Date.now()): Stamped {
  const isGet = /get/i.test(method);
  if (isGet && (data === undefined || isObjectLike(data))) {
    const pairs: Record<string, unknown> = { _t: now, ...(data ?? {}) };
    const query = Object.entries(pairs)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&');
    return { url: appendQuery(url, query), data: undefined };
  }
  return { url: appendQuery(url, `_t=${now}`), data };
}

export function withoutQuery(url: string): string {
  return url.split('?')[0];
}
