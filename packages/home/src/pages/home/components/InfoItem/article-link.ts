// Article links open the portal's article page inside a host web view
// ("…webview?url=<encoded address>"). The video and comment taps open the
// same article at its video or its comments, by adding an anchor field to the
// inner address.

export type DetailKind = 'video' | 'comment';

const ANCHORS: Record<DetailKind, string> = {
  video: 'anchor=video',
  comment: 'index=0',
};

const INNER = 'url=';

/**
 * The inner address of `url` with the anchor of `kind` right after its first
 * query field; undefined when `url` carries no inner address or cannot be
 * decoded, so that the caller opens nothing.
 */
export function anchoredLink(url: string | undefined, kind: DetailKind): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url ?? '');
  } catch {
    return undefined;
  }
  const at = decoded.indexOf(INNER);
  if (at < 0) return undefined;
  const rest = decoded.slice(at + INNER.length);
  const next = rest.indexOf(INNER);
  const inner = next < 0 ? rest : rest.slice(0, next);
  const [address, ...fields] = inner.split('&');
  const joiner = inner.includes('?') ? '&' : '?';
  return `${address}${joiner}${ANCHORS[kind]}${fields.length > 0 ? `&${fields.join('&')}` : ''}`;
}
