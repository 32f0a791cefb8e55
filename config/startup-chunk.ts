// One chunk for everything the start-up runs: without it the start-up came
// in dozens of small shared chunks (a module the first screen and a later
// screen both use is a chunk of its own), each a request and a module record.
// Which modules the start-up runs is known only after tree-shaking, since
// barrels (vant's, lodash's, the shared widgets') re-export far more than a
// first screen uses, and following their imports would pull later screens'
// libraries in. So a first, unwritten build with the bundler's own chunking
// tells which modules are in the chunks the start-up fetches, and the real
// build puts those into one chunk. Pages keep their route chunks; what only a
// later screen runs (charts, rich text, object storage) stays where it was.
import { resolve } from 'node:path';
import { build, mergeConfig, type Plugin, type Rollup, type UserConfig } from 'vite';

/** The chunk's name. */
export const STARTUP_CHUNK = 'vendor';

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
  /** Whether a module belongs in the start-up chunk: read when the real build makes its chunks. */
  test(moduleId: string): boolean;
}

/** The modules of the chunks a page fetches for its start-up: the entry's, the lazy modules', and those they import. */
export function startupModules(chunks: readonly Rollup.OutputChunk[], lazyIds: ReadonlySet<string>): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const pending = chunks.filter((chunk) => chunk.isEntry || chunk.moduleIds.some((id) => lazyIds.has(id))).map((chunk) => chunk.fileName);
  const fetched = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (fetched.has(file)) continue;
    fetched.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  return new Set([...fetched].flatMap((file) => byFile.get(file)?.moduleIds ?? []));
}

export function startupChunk({ packageDir, lazy, isPage, firstPass }: StartupChunkOptions): StartupChunk {
  const lazyIds = new Set(lazy.map((path) => resolve(packageDir, path)));
  let members = new Set<string>();
  let mode = 'production';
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
        members = startupModules(chunks, lazyIds);
      },
    },
    // A lazy module keeps its chunk too: in the start-up chunk its body would run when that chunk loads, not when it is imported.
    test: (moduleId) => members.has(moduleId) && !isPage(moduleId) && !lazyIds.has(moduleId),
  };
}
