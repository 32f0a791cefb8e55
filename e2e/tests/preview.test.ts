// @vitest-environment node
// The preview runs wholly on the sample back-end: no page of it may ask any
// other host for anything, or it breaks offline and leaks to real services;
// and the back-end has every picture the pages show.
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { OFFLINE_PACKAGES, offlinePackageUrl } from '../../config/offline-packages';
import { OFFLINE_PAGE } from '../../host/src/web-views';
import { startStack, webViewFrame, type ShellWindow, type Stack } from '../harness';

const fixturesDir = join(resolve(dirname(fileURLToPath(import.meta.url)), '../..'), 'dist/fixtures');
const SETTLE_MS = 2000;

// Every page the preview serves: the packages and the offline page of the
// start screen, and the test fixtures.
const pages = [
  ...OFFLINE_PACKAGES.map(({ name }) => offlinePackageUrl(name)),
  OFFLINE_PAGE,
  ...readdirSync(fixturesDir, { withFileTypes: true }).map((entry) =>
    entry.isDirectory() ? `/fixtures/${entry.name}/index.html` : `/fixtures/${entry.name}`,
  ),
].filter((page) => page.endsWith('.html'));

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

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
});
