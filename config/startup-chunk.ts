// Two chunks for everything the start-up runs: without them the start-up
// came in dozens of small shared chunks (a module the first screen and a
// later screen both use is a chunk of its own), each a request and a module
// record. Which modules the start-up runs is known only after tree-shaking,
// since barrels (vant's, lodash's, the shared widgets') re-export far more
// than a first screen uses, and following their imports would pull later
// screens' libraries in. So a first, unwritten build with the bundler's own
// chunking tells which modules are in the chunks the start-up fetches, and
// the real build puts those the entry runs into the entry's chunk and those
// only the first screen's lazily imported modules run into one chunk of their
// own, which runs when the first route's page loads, as before. Pages keep
// their route chunks; what only a later screen runs (charts, rich text,
// object storage) stays where it was. The parts a first screen imports only
// once it has drawn (a feed's cards and scroll view) come likewise in one
// chunk of what they bring besides the start-up, instead of a link and a
// module record for each of their dozens of shared modules.
import { resolve } from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';
import { build, mergeConfig, type Plugin, type Rollup, type UserConfig } from 'vite';
import { chunksFetchedWith } from './chunk-imports.ts';

/** The chunk of what only the first screen's lazily imported modules run (the entry's modules join the entry). */
export const FIRST_SCREEN_CHUNK = 'first-screen';
/** The chunk of what the first screen's later parts run besides the start-up. */
export const FIRST_SCREEN_PARTS_CHUNK = 'first-screen-parts';

export interface StartupChunkOptions {
  packageDir: string;
  /** The start-up's dynamically imported modules (the first route's page), relative to the package folder. */
  lazy: readonly string[];
  /** Modules the first screen imports dynamically once it has drawn, relative to the package folder. */
  parts?: readonly string[];
  /** Modules that keep a chunk of their own. */
  isPage(moduleId: string): boolean;
  /** The package's build config without this chunk, for the first build. */
  firstPass(): UserConfig;
}

export interface StartupChunk {
  /** Makes the first build before the real one starts. */
  plugin: Plugin;
  /** The real build's chunk groups: their tests read what the first build found. */
  groups: CodeSplittingGroup[];
}

/** The modules of the given chunks and of the chunks they import, statically. */
function modulesFetchedWith(chunks: readonly Rollup.OutputChunk[], from: readonly Rollup.OutputChunk[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = chunksFetchedWith(chunks, from.map((chunk) => chunk.fileName));
  return new Set([...files].flatMap((file) => byFile.get(file)?.moduleIds ?? []));
}

export interface StartupModules {
  entry: Set<string>;
  firstScreen: Set<string>;
  parts: Set<string>;
  /** Modules the parts share with a dynamic import of the start-up's own, by the name of the chunk the bundler gave them. */
  besideParts: Map<string, string>;
}

/**
 * The modules a page fetches for its first screen: those its entry brings,
 * those its lazy start-up modules bring besides, and those the first
 * screen's later parts bring besides both. A module that the start-up also
 * imports dynamically on its own (not as a page) stays out of the parts, with
 * what it brings: in the parts' chunk, that import would fetch and run all of
 * them; it keeps the chunk the bundler gave it.
 */
export function startupModules(
  chunks: readonly Rollup.OutputChunk[],
  { lazyIds, partIds = new Set(), isPage = () => false }: { lazyIds: ReadonlySet<string>; partIds?: ReadonlySet<string>; isPage?: (moduleId: string) => boolean },
): StartupModules {
  const holding = (ids: ReadonlySet<string>) => chunks.filter((chunk) => chunk.moduleIds.some((id) => ids.has(id)));
  const entryChunks = chunks.filter((chunk) => chunk.isEntry);
  const entry = modulesFetchedWith(chunks, entryChunks);
  const firstScreen = new Set([...modulesFetchedWith(chunks, holding(lazyIds))].filter((id) => !entry.has(id)));
  const startupFiles = chunksFetchedWith(chunks, [...entryChunks, ...holding(lazyIds)].map((chunk) => chunk.fileName));
  const importedOnItsOwn = chunks.filter(
    (chunk) =>
      chunks.some((importer) => startupFiles.has(importer.fileName) && importer.dynamicImports.includes(chunk.fileName)) &&
      !chunk.moduleIds.some((id) => isPage(id) || lazyIds.has(id) || partIds.has(id)),
  );
  const apart = modulesFetchedWith(chunks, importedOnItsOwn);
  const withParts = [...modulesFetchedWith(chunks, holding(partIds))].filter((id) => !entry.has(id) && !firstScreen.has(id));
  const chunkNameOf = (id: string) => chunks.find((chunk) => chunk.moduleIds.includes(id))?.name ?? 'shared';
  return {
    entry,
    firstScreen,
    parts: new Set(withParts.filter((id) => !apart.has(id))),
    besideParts: new Map(withParts.filter((id) => apart.has(id)).map((id) => [id, chunkNameOf(id)])),
  };
}

export function startupChunk({ packageDir, lazy, parts = [], isPage, firstPass }: StartupChunkOptions): StartupChunk {
  const ids = (paths: readonly string[]) => new Set(paths.map((path) => resolve(packageDir, path)));
  const lazyIds = ids(lazy);
  const partIds = ids(parts);
  let found: StartupModules = { entry: new Set(), firstScreen: new Set(), parts: new Set(), besideParts: new Map() };
  let mode = 'production';
  // A lazy module keeps its chunk too: in a start-up chunk its body would run when that chunk loads, not when it is imported.
  const grouped = (members: Set<string>) => (moduleId: string) => members.has(moduleId) && !isPage(moduleId) && !lazyIds.has(moduleId) && !partIds.has(moduleId);
  return {
    plugin: {
      name: 'orv-startup-chunk',
      apply: 'build',
      configResolved(config) {
        mode = config.mode;
      },
      async buildStart() {
        const unwritten = mergeConfig(firstPass(), { configFile: false, mode, logLevel: 'silent', build: { write: false } });
        const results = [await build(unwritten)].flat() as Rollup.RollupOutput[];
        const chunks = results.flatMap((result) => result.output.filter((output): output is Rollup.OutputChunk => output.type === 'chunk'));
        found = startupModules(chunks, { lazyIds, partIds, isPage });
      },
    },
    // The entry's group comes first, so the first screen's keeps none of the entry's modules that its own import;
    // the parts' group comes last, so it takes in none of what the others hold.
    groups: [
      { name: 'index', priority: 3, test: (moduleId) => grouped(found.entry)(moduleId) },
      { name: FIRST_SCREEN_CHUNK, priority: 2, test: (moduleId) => grouped(found.firstScreen)(moduleId) },
      { name: (moduleId) => found.besideParts.get(moduleId) ?? null, debugName: 'beside-parts', priority: 1, test: (moduleId) => found.besideParts.has(moduleId) },
      { name: FIRST_SCREEN_PARTS_CHUNK, priority: 0, test: (moduleId) => grouped(found.parts)(moduleId) },
    ],
  };
}
