// An address taken apart the way the page's own links resolve it.

export interface ParsedUrl {
  source: string;
  protocol: string;
  host: string;
  port: string;
  query: string;
  params: Record<string, string | undefined>;
  file: string;
  hash: string;
  path: string;
  relative: string;
  segments: string[];
}

/** Values stay as written (not decoded); a later piece of the same name wins. */
function queryParams(search: string): Record<string, string | undefined> {
  const params = new Map<string, string | undefined>();
  for (const piece of search.replace(/^\?/, '').split('&')) {
    if (!piece) continue;
    const [name, value] = piece.split('=');
    params.set(name, value);
  }
  // fromEntries defines own keys, so a name such as "__proto__" stays a plain key.
  return Object.fromEntries(params);
}

export function parseURL(address: string): ParsedUrl {
  const link = document.createElement('a');
  link.href = address;
  const path = link.pathname.replace(/^([^/])/, '/$1');
  return {
    source: address,
    protocol: link.protocol.replace(/:$/, ''),
    host: link.hostname,
    port: link.port,
    query: link.search,
    params: queryParams(link.search),
    file: /\/([^/?#]+)$/.exec(link.pathname)?.[1] ?? '',
    hash: link.hash.replace('#', ''),
    path,
    relative: /^[a-z][a-z\d+.-]*:\/\/[^/]+(.+)$/i.exec(link.href)?.[1] ?? '',
    segments: path.replace(/^\//, '').split('/'),
  };
}
