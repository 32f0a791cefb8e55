// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { serverForTest } from './server-for-test';

// Every picture and media address the sample fixtures name must be served,
// or a screen that shows the sample shows a broken picture. The preview's
// image hosts are the server's own origin, so a relative address is read
// from its root.

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');
const MEDIA = /(?:https?:\/\/[^\s"'<>()\\]+|[\w./-]+)\.(?:png|jpe?g|jxx|gif|svg|webp|mp4|json)(?:\?[^\s"'<>()\\]*)?/gi;

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'storage' ? [] : jsonFiles(path);
    // The hostile corpus names addresses that must never load.
    return entry.name.endsWith('.json') && entry.name !== 'xss-vectors.json' ? [path] : [];
  });
}

/** Each address a fixture names, with the first fixture that names it. */
function namedAddresses(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of jsonFiles(fixturesDir)) {
    for (const [address] of readFileSync(file, 'utf8').matchAll(MEDIA)) {
      if (!named.has(address)) named.set(address, relative(fixturesDir, file));
    }
  }
  return named;
}

const server = serverForTest();

describe('the sample fixtures’ pictures and media', () => {
  it('are all served, each as what its name says', async () => {
    const named = namedAddresses();
    expect(named.size).toBeGreaterThan(50);
    const broken: string[] = [];
    for (const [address, fixture] of named) {
      const url = new URL(address, 'http://sample.test/');
      if (url.host !== 'sample.test') continue;
      const reply = await server.app.inject(url.pathname + url.search);
      const type = String(reply.headers['content-type'] ?? '');
      const wanted = /\.json$/i.test(url.pathname) ? 'application/json' : /\.mp4$/i.test(url.pathname) ? 'video/' : 'image/';
      if (reply.statusCode !== 200 || !type.startsWith(wanted) || reply.rawPayload.length === 0) broken.push(`${address} (${fixture}): ${reply.statusCode} ${type}`);
    }
    expect(broken).toEqual([]);
  });
});
