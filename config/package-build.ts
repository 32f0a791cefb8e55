// The one Vite config of the offline packages: each packages/*/vite.config.ts
// calls `packageBuildConfig` with its package name. It writes the folder the
// host's package store expects (the descriptors are added by scripts/kiln.ts
// afterwards): index.html, the package's public files (the home package's
// favicon.ico), and the built files under css/, img/ and js/, or under
// static/css/, static/img/ and static/js/, each name carrying an eight-hex
// content hash. The page shell's scripts come from the package's data
// (config/page-shell.ts). Back-end hosts are not set here: each comes from a VITE_*
// variable of the build's environment (`npm run build` loads config/preview.env).
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { offlinePackage, type OfflinePackage } from './offline-packages.ts';
import { debugConsolePlugin } from './debug-console.ts';
import { devtoolsApiStandIn } from './devtools-api.ts';
import { pageShellPlugins, type PageShell } from './page-shell.ts';
import { startupChunk, type StartupChunk } from './startup-chunk.ts';
import { startupPreloads } from './startup-preloads.ts';

const repoDir = fileURLToPath(new URL('..', import.meta.url));

export interface PackageBuildOptions {
  /** Output folder; dist/kiln/h5/<name>/ by default. */
  outDir?: string;
  /** The page shell's scripts; without it, index.html names its own. */
  shell?: PageShell;
  /** The browser script of the on-screen debug console that a development build ("--mode development") loads. */
  debugConsole?: string;
  /** Modules (relative to the package folder) the start-up imports dynamically before its first screen, preloaded with it. */
  startup?: readonly string[];
  /** Modules the first screen imports dynamically once it has drawn; what they bring besides the start-up comes in one chunk. */
  firstScreenParts?: readonly string[];
}

const PAGE_MODULE = /\/src\/pages\/(.+)\/index\.vue$/;

/** "…/src/pages/userInfo/editBirthday/index.vue" → "userInfo_editBirthday", the name of its route. */
export function routeChunkName(moduleId: string | null): string | undefined {
  const folder = moduleId ? PAGE_MODULE.exec(moduleId.split('?')[0])?.[1] : undefined;
  return folder?.replaceAll('/', '_');
}

function md5Prefix(source: string | Uint8Array): string {
  return createHash('md5').update(source).digest('hex').slice(0, 8);
}

/**
 * Styles go to css/; every other emitted file (pictures, and the odd font) to
 * img/, named by the first eight digits of its MD5 so the name matches the
 * digest the manifest lists for it.
 */
function assetFileName(assetRoot: string, names: readonly string[], source: string | Uint8Array): string {
  const file = names[0] ?? 'asset';
  const dot = file.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [file.slice(0, dot), file.slice(dot)] : [file, ''];
  const folder = ext === '.css' ? 'css' : 'img';
  return `${assetRoot}${folder}/${base}.${md5Prefix(source)}${ext}`;
}

/**
 * Two libraries are chunks of their own, loaded on first use and never on a
 * first screen: the object-storage SDK of the uploads (about 680 kB) and the
 * chart library of the statistics (about 600 kB). The limit sits just above
 * them, so any other chunk that grows that large still warns.
 */
const CHUNK_SIZE_WARNING_KB = 700;

export function packageBuildConfig(pkg: OfflinePackage | string, options: PackageBuildOptions = {}): UserConfig {
  const resolved = typeof pkg === 'string' ? offlinePackage(pkg) : pkg;
  const packageDir = `${repoDir}${resolved.folder}`;
  const startup = startupChunk({
    packageDir,
    lazy: options.startup ?? [],
    parts: options.firstScreenParts,
    isPage: (id) => id.startsWith(`${packageDir}/src/pages/`),
    firstPass: () => configWithChunking(resolved, options),
  });
  return configWithChunking(resolved, options, startup);
}

/** The config with the bundler's own chunking, or with the start-up's modules in one chunk. */
function configWithChunking({ name, folder, assetRoot }: OfflinePackage, options: PackageBuildOptions, startup?: StartupChunk): UserConfig {
  const packageDir = `${repoDir}${folder}`;
  // Page shells name the time of their build as %VITE_BUILD_TIME%; one build of all packages shares one time.
  process.env.VITE_BUILD_TIME ??= new Date().toISOString();
  return defineConfig({
    root: packageDir,
    // Relative addresses, so the folder works wherever the host's package store serves it from.
    base: './',
    logLevel: 'warn',
    plugins: [
      vue(),
      devtoolsApiStandIn(),
      ...(options.shell ? pageShellPlugins(options.shell) : []),
      ...(options.debugConsole ? [debugConsolePlugin(options.debugConsole, `${assetRoot}js/`)] : []),
      ...(startup ? [startup.plugin] : []),
      startupPreloads(packageDir, options.startup, options.firstScreenParts),
    ],
    build: {
      outDir: options.outDir ?? `${repoDir}dist/kiln/h5/${name}`,
      chunkSizeWarningLimit: CHUNK_SIZE_WARNING_KB,
      emptyOutDir: true,
      assetsDir: `${assetRoot}img`,
      rolldownOptions: {
        output: {
          hashCharacters: 'hex',
          entryFileNames: `${assetRoot}js/[name].[hash:8].js`,
          // A page that is loaded on first use is a chunk of its own named after its route.
          chunkFileNames: (chunk) => `${assetRoot}js/${routeChunkName(chunk.facadeModuleId) ?? '[name]'}.[hash:8].js`,
          assetFileNames: (asset) => assetFileName(assetRoot, asset.names, asset.source),
          ...(startup ? { codeSplitting: { groups: startup.groups } } : {}),
        },
      },
    },
  });
}
