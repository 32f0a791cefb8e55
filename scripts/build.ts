// Builds everything that ships or that the emulator serves, into dist/:
// the classic scripts (the bridge, the host hook, the static-site stand-ins),
// the static offline page, the Vite apps (the shell, the packages), and last
// the offline-package descriptors over what the packages wrote.
import { cp, readdir, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { writeKilnDescriptors } from './kiln.ts';
import { applyPreviewSettings } from './preview-settings.ts';

const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(repoDir, 'dist');

interface ClassicScript {
  entry: string;
  out: string;
}

async function classicScripts(): Promise<ClassicScript[]> {
  const scripts: ClassicScript[] = [
    { entry: 'bridge/src/entry.ts', out: 'dist/bridge/zel-bridge.js' },
    { entry: 'host/src/hook/entry.ts', out: 'dist/host/hook.js' },
  ];
  const standIns = join(repoDir, 'host/static-site');
  if (existsSync(standIns)) {
    for (const name of (await readdir(standIns)).sort()) {
      if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')) {
        scripts.push({ entry: `host/static-site/${name}`, out: `dist/static-site/${name.replace(/\.ts$/, '.js')}` });
      }
    }
  }
  return scripts;
}

// A host injects these into pages of any age, so they are single IIFE files
// without a module system and without a global of their own.
async function buildClassicScript({ entry, out }: ClassicScript): Promise<void> {
  await build({
    configFile: false,
    root: repoDir,
    logLevel: 'warn',
    build: {
      outDir: dirname(join(repoDir, out)),
      emptyOutDir: false,
      target: 'es2015',
      minify: true,
      copyPublicDir: false,
      rollupOptions: {
        input: join(repoDir, entry),
        output: { format: 'iife', entryFileNames: basename(out) },
      },
    },
  });
}

async function subfolderConfigs(folder: string): Promise<string[]> {
  const dir = join(repoDir, folder);
  if (!existsSync(dir)) return [];
  return (await readdir(dir)).sort().map((name) => `${folder}/${name}/vite.config.ts`);
}

// The shell, the packages, and the test fixture apps (which build into
// dist/fixtures/, served only when a test asks for fixtures).
async function appConfigs(): Promise<string[]> {
  const configs = ['host/shell/vite.config.ts', ...(await subfolderConfigs('packages')), ...(await subfolderConfigs('e2e/apps'))];
  return configs.filter((config) => existsSync(join(repoDir, config)));
}

async function main(): Promise<void> {
  await applyPreviewSettings();
  await rm(distDir, { recursive: true, force: true });
  for (const script of await classicScripts()) {
    await buildClassicScript(script);
  }
  await cp(join(repoDir, 'bridge/no-signal'), join(distDir, 'bridge/no-signal'), { recursive: true });
  await cp(join(repoDir, 'e2e/pages'), join(distDir, 'fixtures'), { recursive: true });
  for (const configFile of await appConfigs()) {
    await build({ configFile: join(repoDir, configFile), logLevel: 'warn' });
  }
  const entries = await writeKilnDescriptors({ kilnDir: join(distDir, 'kiln/h5'), repoDir });
  console.log(`built dist/ with ${entries.length} offline package(s): ${entries.map((e: { biz: string; version: string }) => `${e.biz}@${e.version}`).join(', ') || 'none'}`);
}

await main();
