// Takes the README's picture of the shell (docs/shell.png): the home package
// opened from the start screen, beside the settings panel and the collector,
// in headless Chromium. Run after `npm run build`: `npm run screenshot`.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openFromStartScreen, openShell, startStack } from '../e2e/harness.ts';

const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = { width: 1130, height: 860 };

const stack = await startStack();
try {
  const shell = await openShell(stack, {}, {});
  await shell.setViewportSize(SIZE);
  const { frame } = await openFromStartScreen(shell, '/kiln/h5/orv-home/index.html');
  await frame.waitForSelector('.banner__slide', { timeout: 30_000 });
  await frame.waitForSelector('.function-item', { timeout: 30_000 });
  // The collector polls once a second, and the banner's pictures fade in.
  await shell.waitForTimeout(2500);
  await shell.screenshot({ path: join(repoDir, 'docs/shell.png') });
} finally {
  await stack.close();
}
