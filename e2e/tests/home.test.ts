// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openShell, startStack, webViewFrame, type ShellWindow, type Stack } from '../harness';

let stack: Stack;
let shell: Page | undefined;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

afterEach(async () => {
  await shell?.close();
  shell = undefined;
});

/** Taps the home package on the shell's start screen and gives the frame of the web view it opens. */
async function openHomeFromStartScreen(page: Page) {
  await page.click('[data-open="/kiln/h5/orv-home/index.html"]');
  const id = await page.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? '');
  return webViewFrame(page, id);
}

describe('home package', () => {
  it('opens from the shell start screen on its home route', async () => {
    shell = await openShell(stack);
    const frame = await openHomeFromStartScreen(shell);
    await frame.waitForFunction(() => location.hash === '#/home');
    expect(await frame.title()).toBe('Orvane家');
  });
});
