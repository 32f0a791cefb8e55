// Builds URLs with extra query parameters, and reads a URL's query.

export type QueryMode = 'replace' | 'append';

/** Decoded key-value pairs of a query text ("a=1&b=2", without its "?"). */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals <= 0) continue;
    try {
      params[decodeURIComponent(pair.slice(0, equals))] = decodeURIComponent(pair.slice(equals + 1));
    } catch {
      // A badly encoded pair is dropped.
    }
  }
  return params;
}

/** The query parameters of a URL (between its first "?" and the next "#"). */
export function queryParams(url: string): Record<string, string> {
  const start = url.indexOf('?');
  return start < 0 ? {} : parseQuery(url.slice(start + 1).split('#')[0]);
}

function withQuery(base: string, query: string, mode: QueryMode): string {
  if (mode === 'replace') return `${base.split('?')[0]}?${query}`;
  if (!base.includes('?')) return `${base}?${query}`;
  return base.endsWith('&') || base.endsWith('?') ? base + query : `${base}&${query}`;
}

/**
 * `replace` puts the parameters in place of the query, `append` adds them to
 * it; the hash stays after them ("#/" for an empty one).
 */
export function buildUrl(url: string, params: Record<string, string>, mode: QueryMode): string {
  if (!url) return '';
  const entries = Object.entries(params);
  if (entries.length === 0) return url;
  const query = entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return withQuery(url, query, mode);
  const hash = url.slice(hashAt + 1);
  return `${withQuery(url.slice(0, hashAt), query, mode)}#${hash || '/'}`;
}
