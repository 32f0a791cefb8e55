import { defineConfig, type UserConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

export interface FixtureAppOptions {
  /** The app has single-file components. */
  vue?: boolean;
  /** Compile-time replacements, as Vite's `define`. */
  define?: Record<string, string>;
  /** Raise the chunk size warning for apps that are large on purpose. */
  chunkSizeWarningLimit?: number;
}

// Every test fixture app lives in e2e/apps/<name>/, is served under
// /fixtures/<name>/ and builds into dist/fixtures/<name>. Never shipped.
export function fixtureAppConfig(name: string, options: FixtureAppOptions = {}): UserConfig {
  return defineConfig({
    root: fileURLToPath(new URL(`./${name}/`, import.meta.url)),
    base: `/fixtures/${name}/`,
    logLevel: 'warn',
    plugins: options.vue ? [vue()] : [],
    define: options.define,
    build: {
      outDir: fileURLToPath(new URL(`../../dist/fixtures/${name}`, import.meta.url)),
      emptyOutDir: true,
      chunkSizeWarningLimit: options.chunkSizeWarningLimit,
    },
  });
}
