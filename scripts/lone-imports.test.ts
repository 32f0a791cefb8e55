// @vitest-environment node
// A page that imports one widget or one client module must bundle that alone:
// the libraries declare themselves free of side effects, and a module-load
// registration (the chart's) must not ride along with an unrelated import.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * The bundler's absolute module ids are cut down against this path, so the checks below can name
 * modules as paths relative to the repository.
 */
const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

interface Bundle {
  moduleIds: string[];
  css: string;
}

/**
 * Builds one small app under its own Vite config and keeps the result in memory: with write set to
 * false nothing lands on disk, and the returned output is all there is to inspect.
 */
async function bundleOf(app: string): Promise<Bundle> {
  const result = await build({
    configFile: join(repoDir, `e2e/apps/${app}/vite.config.ts`),
    logLevel: 'silent',
    build: { write: false },
  });
  // Vite returns a single output or an array of them. The cast leaves out the watcher it returns
  // in watch mode.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = outputs.flatMap((output) => output.output);
  return {
    moduleIds: files.flatMap((file) => (file.type === 'chunk' ? file.moduleIds.map((id) => id.replace(`${repoDir}/`, '')) : [])),
    css: files.map((file) => (file.type === 'asset' && file.fileName.endsWith('.css') ? String(file.source) : '')).join(''),
  };
}

/**
 * A plain substring match, so 'client/src/track' catches a file of that name as well as a folder.
 */
const including = (ids: string[], part: string): string[] => ids.filter((id) => id.includes(part));

describe('a page importing one thing of a library', () => {
  it.each([
    {
      app: 'lone-scroll-list',
      kept: ['ui/widgets/scroll-list/OrvScrollList.vue', 'node_modules/@better-scroll/core/'],
      left: ['node_modules/echarts/', 'node_modules/zrender/', 'ui/widgets/chart/', 'ui/widgets/search/', 'ui/widgets/scroll-tabs/', 'ui/kit/'],
    },
    {
      app: 'lone-env',
      kept: ['client/src/env.ts'],
      left: ['client/src/server/', 'client/src/native/', 'client/src/track', 'client/request/'],
    },
  ])('$app bundles what it imports and leaves the rest of the library out', async ({ app, kept, left }) => {
    const { moduleIds } = await bundleOf(app);
    // These checks come first because an empty bundle would pass every check for absence. The path
    // is also the assertion's message, so a failure names it.
    for (const part of kept) expect(including(moduleIds, part), part).not.toEqual([]);
    for (const part of left) expect(including(moduleIds, part), part).toEqual([]);
  }, 60_000);

  // A stylesheet import yields no value, so a library declared free of side effects can lose it to
  // tree shaking.
  it("keeps the lone widget's own styles", async () => {
    const { css } = await bundleOf('lone-scroll-list');
    expect(css).toContain('.orv-scroll-list');
  }, 60_000);
});
