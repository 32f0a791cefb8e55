// Small helpers the rest of the package shares.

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
