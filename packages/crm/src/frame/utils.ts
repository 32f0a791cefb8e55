// Small helpers the rest of the package shares.

/** The last five characters of a fresh random fraction in base 16. */
function randomGroup(): string {
  return Math.random().toString(16).slice(-5);
}

/** Four groups of five hexadecimal digits joined by "-", e.g. a page load's lifecycle id. */
export function randomId(): string {
  return [randomGroup(), randomGroup(), randomGroup(), randomGroup()].join('-');
}

/**
 * Adds the pairs of a query text ("a=1&b") to `target`: values stay encoded,
 * a key without "=" is true. Never throws: a bad argument is logged and the
 * pairs added so far are returned.
 */
export function parseQuery(query: unknown = '', target: Record<string, string | true> = {}): Record<string, string | true> {
  try {
    for (const piece of (query as string).split('&')) {
      const [key, value] = piece.split('=');
      target[key] = value === undefined ? true : value;
    }
  } catch (error) {
    console.error(error);
  }
  return target;
}

/** Progress lines of the frame (bridge waiting, page names, stay records); kept silent in every build. */
export function log(..._lines: unknown[]): void {}
