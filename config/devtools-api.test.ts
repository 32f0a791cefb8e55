// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { devtoolsApiStandIn } from './devtools-api.ts';

const repoDir = fileURLToPath(new URL('..', import.meta.url));
// Inside the repository, where the entry's imports resolve.
const cacheDir = join(repoDir, 'node_modules/.cache');
mkdirSync(cacheDir, { recursive: true });
const workDir = mkdtempSync(join(cacheDir, 'devtools-api-'));
afterAll(() => rmSync(workDir, { recursive: true, force: true }));
afterEach(() => vi.unstubAllEnvs());

/** Builds a store that asks for the devtools; gives the bundle's text. */
async function bundleOf(mode: 'production' | 'development'): Promise<string> {
  const entry = join(workDir, `${mode}.js`);
  writeFileSync(entry, "import { createApp } from 'vue';\nimport { createStore } from 'vuex';\ncreateApp({}).use(createStore({ devtools: true }));\n");
  const outDir = join(workDir, `out-${mode}`);
  // Vite tells a production build by NODE_ENV, which the test runner sets to "test".
  vi.stubEnv('NODE_ENV', mode);
  await build({
    configFile: false,
    root: repoDir,
    mode,
    logLevel: 'silent',
    plugins: [devtoolsApiStandIn()],
    build: { outDir, minify: false, lib: { entry, formats: ['es'], fileName: 'bundle' } },
  });
  return readdirSync(outDir).map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n');
}

describe('the devtools client in a build', () => {
  it.each([
    ['production', false],
    ['development', true],
  ] as const)('%s: the devtools client is bundled: %s', async (mode, bundled) => {
    expect((await bundleOf(mode)).includes('devtools-plugin:setup')).toBe(bundled);
  }, 60_000);
});
