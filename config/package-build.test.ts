// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildRoutes } from '@orv/ui/scaffold';
import { writeKilnDescriptors } from '../scripts/kiln.ts';
import type { OfflinePackage } from './offline-packages.ts';
import { packageBuildConfig } from './package-build.ts';

const repoDir = fileURLToPath(new URL('..', import.meta.url));
const fixtureDir = join(repoDir, 'e2e/apps/package');
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/**
 * A recursive readdir also returns folders, so each path is checked and only plain files stay. The
 * paths are relative to `dir` and use forward slashes on every platform, the form the manifest and
 * the page's links use, and they are sorted so that lists can be compared directly.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => statSync(join(dir, path)).isFile())
    .map((path) => path.split('\\').join('/'))
    .sort();
}

/** The fixture's route names, as the scaffold names them at run time. */
function fixtureRouteNames(): string[] {
  // The keys have the shape of glob keys, such as "./pages/home/index.vue". Only names are read
  // from the routes here, so each loader just resolves to an empty object.
  const pages = Object.fromEntries(
    listFiles(join(fixtureDir, 'src/pages')).map((path) => [`./pages/${path}`, () => Promise.resolve({})]),
  );
  return buildRoutes(pages)
    .map((route) => route.name)
    .filter((name): name is string => typeof name === 'string');
}

// Each layout builds the same small package, once as the home package lays its folder out and once as the other three do.
describe.each<[string, OfflinePackage['assetRoot']]>([
  ['home layout', ''],
  ['static layout', 'static/'],
])('package build config, %s', (_label, assetRoot) => {
  // Handed over as an object, because a bare name would go through `offlinePackage`, which throws
  // for a package outside its list. Only `assetRoot` differs between the two runs.
  const fixture: OfflinePackage = { name: 'package-fixture', folder: 'e2e/apps/package', assetRoot, title: 'fixture' };
  let kilnDir: string;
  let packageDir: string;
  let files: string[];

  // The order matters: the build empties its output folder, which would delete descriptors written
  // earlier, and the file list is taken last so that it includes info.json and manifest.json.
  beforeAll(async () => {
    kilnDir = mkdtempSync(join(tmpdir(), 'package-build-'));
    packageDir = join(kilnDir, fixture.name);
    // `logLevel` stands after the spread so that it overrides the config's "warn", and `outDir`
    // keeps the output away from the default folder under dist/.
    await build({ ...packageBuildConfig(fixture, { outDir: packageDir, startup: ['./src/pages/home/index.vue'], firstScreenParts: ['./src/pages/home/parts.ts'] }), logLevel: 'silent' });
    await writeKilnDescriptors({ kilnDir, repoDir, packages: [fixture], env: { KILN_AUTHOR: 'a', KILN_BUILDER: 'b', KILN_MACHINE: 'c' } });
    files = listFiles(packageDir);
  }, 60_000);

  afterAll(() => rmSync(kilnDir, { recursive: true, force: true }));

  it('writes only the page, the descriptors, the public files and the css, img and js folders', () => {
    // Cuts a path to its folder and leaves a top-level file whole: "static/js/index.1234abcd.js"
    // gives "static/js/", while "index.html" stays. A stray file or a deeper folder therefore
    // shows up as an extra entry in the set.
    const folderOf = (path: string) => (path.includes('/') ? `${path.slice(0, path.lastIndexOf('/'))}/` : path);
    const top = new Set(files.map(folderOf));
    expect([...top].sort()).toEqual(['favicon.ico', 'index.html', 'info.json', 'manifest.json', `${assetRoot}css/`, `${assetRoot}img/`, `${assetRoot}js/`].sort());
    // With the empty `assetRoot` every path passes `startsWith`, so the slash test is what leaves
    // out index.html, favicon.ico and the descriptors.
    for (const path of files.filter((file) => file.startsWith(assetRoot) && file.includes('/'))) {
      expect(path).toMatch(/^(static\/)?(css|img|js)\/[\w-]+\.[0-9a-f]{8}\.(css|js|png)$/);
    }
  });

  it('names every picture by the first eight digits of the digest the manifest lists for it', () => {
    const manifest = JSON.parse(readFileSync(join(packageDir, 'manifest.json'), 'utf8')) as Array<{ path: string; md5: string }>;
    const pictures = manifest.filter(({ path }) => path.startsWith(`${assetRoot}img/`));
    expect(pictures.map(({ path }) => path)).toEqual([expect.stringMatching(/\/picture\.[0-9a-f]{8}\.png$/)]);
    for (const { path, md5: digest } of pictures) expect(path).toContain(`.${digest.slice(0, 8)}.`);
  });

  it('lists every file but the manifest itself in the manifest, with its digest', () => {
    const manifest = JSON.parse(readFileSync(join(packageDir, 'manifest.json'), 'utf8')) as Array<{ path: string; md5: string }>;
    // Both lists are in default sort order, so equality also catches duplicates. The manifest is
    // left out because it cannot hold a digest of its own final bytes.
    expect(manifest.map(({ path }) => path).sort()).toEqual(files.filter((path) => path !== 'manifest.json'));
    for (const { path, md5: digest } of manifest) expect(digest).toBe(md5(readFileSync(join(packageDir, path))));
  });

  it('gives every page route a chunk named after the route', () => {
    // `relative` drops the folder and the split drops hash and extension:
    // "static/js/userInfo_editBirthday.1234abcd.js" becomes "userInfo_editBirthday", the form
    // `routeChunkName` gives the chunk.
    const chunks = files.filter((path) => path.startsWith(`${assetRoot}js/`)).map((path) => relative(`${assetRoot}js`, path).split('.')[0]);
    expect(fixtureRouteNames()).toEqual(['home', 'userInfo_editBirthday', '404']);
    for (const route of fixtureRouteNames()) expect(chunks.filter((chunk) => chunk === route)).toHaveLength(1);
  });

  it('loads its entry script by a relative address', () => {
    const html = readFileSync(join(packageDir, 'index.html'), 'utf8');
    expect(html).toMatch(new RegExp(`src="\\./${assetRoot}js/index\\.[0-9a-f]{8}\\.js"`));
  });

  it("fetches its start-up as the entry, the first route and one chunk of what only the first screen runs, without what only a later screen runs", () => {
    const html = readFileSync(join(packageDir, 'index.html'), 'utf8');
    const entry = new RegExp(`src="\\./(${assetRoot}js/index\\.[0-9a-f]{8}\\.js)"`).exec(html)![1];
    const home = files.find((path) => /\/home\.[0-9a-f]{8}\.js$/.test(path))!;
    const read = (path: string) => readFileSync(join(packageDir, path), 'utf8');
    // Every chunk the two import, statically, is fetched with them.
    const fetched = new Set<string>();
    // The home page is seeded by hand because the walk follows static imports only, and the
    // start-up reaches that page through a dynamic one.
    const pending = [entry, home];
    for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
      // Chunks can share an import or import each other; without this check the walk could repeat
      // work or never end.
      if (fetched.has(path)) continue;
      fetched.add(path);
      // Matches `from "./x.js"` and the bare `import "./x.js"`, but not `import("./x.js")`, where
      // a bracket precedes the quote. Imports are relative to the importing chunk's folder, so the
      // js folder is put back in front.
      for (const [, file] of read(path).matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) pending.push(`${assetRoot}js/${file}`);
    }
    const others = [...fetched].filter((path) => path !== entry && path !== home && !path.includes('rolldown-runtime'));
    expect(others).toEqual([expect.stringMatching(/\/first-screen\.[0-9a-f]{8}\.js$/)]);
    // What the first screen shares with a later one runs with the first screen, not with the entry.
    expect(read(others[0])).toContain('fixture-light-mark');
    expect(read(entry)).not.toContain('fixture-light-mark');
    for (const mark of ['fixture-heavy-mark', 'fixture-drawn-later-mark', 'fixture-parts-only-mark']) expect([...fetched].map(read).join('\n')).not.toContain(mark);
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\.\/([^"]+)"/g)].map((match) => match[1]);
    // The entry has its own script element; every other chunk of the walk, the bundler's runtime
    // too, needs a preload link, or the browser would find it only after reading the chunk that
    // imports it.
    expect([...fetched].filter((path) => path !== entry && !preloaded.includes(path))).toEqual([]);
  });

  it("brings what the first screen's later parts run in one chunk, without what the root loads on its own", () => {
    const scripts = files.filter((path) => path.endsWith('.js'));
    const read = (path: string) => readFileSync(join(packageDir, path), 'utf8');
    // Returns every script holding the mark, so comparing with a one-element list proves both that
    // the code is in that chunk and that no other chunk has a copy.
    const holding = (mark: string) => scripts.filter((path) => read(path).includes(mark));
    const parts = files.find((path) => /\/first-screen-parts\.[0-9a-f]{8}\.js$/.test(path))!;
    // Shared with a later screen, yet in the parts' chunk, which that screen then loads too.
    expect(holding('fixture-drawn-later-mark')).toEqual([parts]);
    expect(holding('fixture-parts-only-mark')).toEqual([parts]);
    // In the parts' chunk, the root's own import would load and run all the parts with it.
    expect(holding('fixture-root-late-mark')).toEqual([expect.stringMatching(/\/root-late\.[0-9a-f]{8}\.js$/)]);
  });

  it("links the lazy page's style sheet in the page, so its import waits for no sheet", () => {
    const html = readFileSync(join(packageDir, 'index.html'), 'utf8');
    const linked = [...html.matchAll(/<link rel="stylesheet"[^>]* href="\.\/([^"]+)"/g)].map((match) => match[1]);
    const sheets = files.filter((path) => path.endsWith('.css'));
    const holding = (rule: string) => sheets.filter((path) => readFileSync(join(packageDir, path), 'utf8').includes(rule));
    expect(holding('.fixture-home')).toHaveLength(1);
    expect(linked).toContain(holding('.fixture-home')[0]);
    for (const path of linked) expect(files).toContain(path);
  });

  it('preloads the lazy page of the first screen with the start-up, and no other route', () => {
    const html = readFileSync(join(packageDir, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\.\/([^"]+)"/g)].map((match) => match[1]);
    expect(preloaded.filter((path) => /\/home\.[0-9a-f]{8}\.js$/.test(path))).toHaveLength(1);
    expect(preloaded.filter((path) => path.includes('userInfo_editBirthday'))).toEqual([]);
    for (const path of preloaded) expect(files).toContain(path);
  });

  it("preloads the first screen's later parts with their styles, which it does not apply yet", () => {
    const html = readFileSync(join(packageDir, 'index.html'), 'utf8');
    // The `rel` text goes into the pattern unescaped and may carry a further attribute: `preload"
    // as="style` closes the quote itself, so the pattern looks for `rel="preload" as="style"`.
    const linked = (rel: string) => [...html.matchAll(new RegExp(`<link rel="${rel}"[^>]* href="\\./([^"]+)"`, 'g'))].map((match) => match[1]);
    expect(linked('modulepreload')).toContainEqual(expect.stringMatching(/\/first-screen-parts\.[0-9a-f]{8}\.js$/));
    expect(linked('preload" as="style')).toEqual([expect.stringMatching(/\/first-screen-parts\.[0-9a-f]{8}\.css$/)]);
    expect(linked('stylesheet').filter((path) => path.includes('first-screen-parts'))).toEqual([]);
  });
});
