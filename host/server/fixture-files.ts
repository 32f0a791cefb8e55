import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

// One path segment of a fixture: letters, digits, "_", "-" and inner dots.
// Excludes "." and "..", backslashes, colons (drive letters) and every
// percent sign, so nothing a second decoding could turn into a dot or slash.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

export type FixtureLookup = { kind: 'found'; json: string } | { kind: 'missing' } | { kind: 'rejected' };

/**
 * The file `<apiDir>/<prefix>/<path>.json` for a request below a service
 * prefix. `rawUrlPath` is the URL path as the client sent it (still encoded),
 * `path` the router's decoded rest after the prefix. An encoded character,
 * a dot segment or an absolute rest is refused, and the resolved file must
 * stay inside `apiDir` all the same.
 */
export async function readFixture(apiDir: string, prefix: string, rawUrlPath: string, path: string): Promise<FixtureLookup> {
  const segments = path.split('/');
  if (path.startsWith('/') || /[%\\]/.test(rawUrlPath) || segments.some((segment) => segment !== '' && !SEGMENT.test(segment))) {
    return { kind: 'rejected' };
  }
  // "like/" or "a//b": a harmless path that no fixture file can answer.
  if (segments.includes('')) return { kind: 'missing' };
  const root = resolve(apiDir);
  const file = resolve(root, prefix, `${segments.join('/')}.json`);
  if (!file.startsWith(root + sep)) return { kind: 'rejected' };
  try {
    return { kind: 'found', json: await readFile(file, 'utf8') };
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR') return { kind: 'missing' };
    throw error;
  }
}
