// @vitest-environment node
// The preview runs wholly on the sample back-end: no page of it may ask any
// other host for anything, or it breaks offline and leaks to real services;
// and the back-end has every picture the pages show.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const distDir = join(resolve(dirname(fileURLToPath(import.meta.url)), '../..'), 'dist');
const SETTLE_MS = 2000;
// Pages load side by side in one browser; on a busy machine that takes a while.
const PAGE_TIMEOUT_MS = 90_000;

/** The pages of one served folder of the build: its own HTML files and each subfolder's index.html. */
function pagesUnder(folder: string): string[] {
  return readdirSync(join(distDir, folder), { withFileTypes: true })
    .map((entry) => (entry.isDirectory() ? `/${folder}/${entry.name}/index.html` : `/${folder}/${entry.name}`))
    .filter((page) => page.endsWith('.html') && existsSync(join(distDir, page)));
}

// Every page the preview serves in a web view: the built packages, the
// offline page and the test fixtures; and each package again in the
// production and beta environments, whose hosts are the production row's.
const packages = pagesUnder('kiln/h5');
const pages = [
  ...['kiln/h5', 'bridge', 'fixtures'].flatMap(pagesUnder),
  ...packages.flatMap((page) => ['prod', 'beta'].map((environment) => `${page}?code_env=${environment}`)),
];

const stack = useStack();

it.concurrent.each(pages)('%s asks nothing of any host but 127.0.0.1, and finds its pictures', async (page) => {
  const context = await stack.browser.newContext();
  const outside: string[] = [];
  const missingPictures: string[] = [];
  context.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) missingPictures.push(response.url());
  });
  try {
    await context.route(/^(https?|wss?):/, (route) => {
      const url = route.request().url();
      if (new URL(url).hostname === '127.0.0.1') return route.continue();
      outside.push(url);
      return route.abort('blockedbyclient');
    });
    const shell = await context.newPage();
    await shell.goto(`${stack.address}/shell/`);
    await shell.waitForFunction(() => '__HOST__' in window);
    const id = await shell.evaluate((url) => (window as unknown as ShellWindow).__HOST__.openWebView(url).id, page);
    await webViewFrame(shell, id);
    await shell.waitForTimeout(SETTLE_MS);
    expect(outside).toEqual([]);
    expect(missingPictures).toEqual([]);
  } finally {
    await context.close();
  }
}, PAGE_TIMEOUT_MS);
