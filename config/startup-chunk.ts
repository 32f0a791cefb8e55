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
// object storage) stays where it was.
import { resolve } from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';
import { build, mergeConfig, type Plugin, type Rollup, type UserConfig } from 'vite';
import { chunksFetchedWith } from './chunk-imports.ts';

/** The chunk of what only the first screen's lazily imported modules run (the entry's modules join the entry). */
export const FIRST_SCREEN_CHUNK = 'first-screen';

export interface StartupChunkOptions {
  packageDir: string;
  /** The start-up's dynamically imported modules (the first route's page), relative to the package folder. */
  lazy: readonly string[];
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

/** The modules a page fetches for its start-up: those its entry brings, and those its lazy start-up modules bring besides. */
export function startupModules(chunks: readonly Rollup.OutputChunk[], lazyIds: ReadonlySet<string>): { entry: Set<string>; firstScreen: Set<string> } {
  const entry = modulesFetchedWith(chunks, chunks.filter((chunk) => chunk.isEntry));
  const lazy = modulesFetchedWith(chunks, chunks.filter((chunk) => chunk.moduleIds.some((id) => lazyIds.has(id))));
  return { entry, firstScreen: new Set([...lazy].filter((id) => !entry.has(id))) };
}

export function startupChunk({ packageDir, lazy, isPage, firstPass }: StartupChunkOptions): StartupChunk {
  const lazyIds = new Set(lazy.map((path) => resolve(packageDir, path)));
  let found = { entry: new Set<string>(), firstScreen: new Set<string>() };
  let mode = 'production';
  // A lazy module keeps its chunk too: in a start-up chunk its body would run when that chunk loads, not when it is imported.
  const grouped = (members: Set<string>) => (moduleId: string) => members.has(moduleId) && !isPage(moduleId) && !lazyIds.has(moduleId);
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
        found = startupModules(chunks, lazyIds);
      },
    },
    // The entry's group comes first, so the first screen's keeps none of the entry's modules that its own import.
    groups: [
      { name: 'index', priority: 2, test: (moduleId) => grouped(found.entry)(moduleId) },
      { name: FIRST_SCREEN_CHUNK, priority: 1, test: (moduleId) => grouped(found.firstScreen)(moduleId) },
    ],
  };
}
