import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openWebView, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

// The workspace's middle login opens a page of our own with the signed-in
// user's session in its address ("?passport=" inside the hash); whatever the
// page then tracks, no record may take the session to the collector.

const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const WAIT = { timeout: 20_000 };

/** Each package's pages, with what shows once the page has drawn its content. */
const PAGES = [
  { page: '/kiln/h5/orv-home/index.html#/home', content: '.home-main' },
  { page: '/kiln/h5/orv-home/index.html#/personal', content: '.personal__edit' },
  { page: '/kiln/h5/workspace-mobile/index.html#/', content: '.ws-centre .ws-task-row' },
  { page: '/kiln/h5/de-dev-idoziz/index.html#/home', content: '.forum-news .topic-card' },
  { page: '/kiln/h5/de-dev-idoziz/index.html#/user-center', content: '.forum-topic-list .topic-card' },
  { page: '/kiln/h5/crm-home/index.html#/home', content: '.ibex-home .sales-card' },
];

const stack = useStack();

async function collected(): Promise<unknown[]> {
  return (await (await fetch(`${stack.address}/__host/collector`)).json()) as unknown[];
}

/** What the host's tracking method received. */
const hostTracked = (shell: Page) =>
  shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.voDiruvaCalls.filter((call) => call.method === 'app.base.track').map((call) => call.params));

/** Opens `page` through the middle login, waits for its content and taps it. */
async function openThroughMiddleLogin(shell: Page, page: string, content: string): Promise<Frame> {
  const target = `${stack.address}${page}`;
  // Every address a frame was at, from before the web view opens: a page may
  // replace its address as it starts (the forum's user centre adds its tab),
  // so the one with the session can be gone by the time anyone looks.
  const visited: Array<{ frame: Frame; address: string }> = [];
  const navigated = (frame: Frame) => visited.push({ frame, address: frame.url() });
  shell.on('framenavigated', navigated);
  try {
    // Senders encode the address twice; the router undoes one of them.
    const frame = await openWebView(shell, `/kiln/h5/workspace-mobile/index.html#/middle/login?url=${encodeURIComponent(encodeURIComponent(target))}`);
    await expect.poll(() => visited.some((visit) => visit.frame === frame && visit.address.includes('passport=')), WAIT).toBe(true);
    await frame.waitForSelector(content, WAIT);
    await frame.click(content);
    return frame;
  } finally {
    shell.off('framenavigated', navigated);
  }
}

describe('records of pages opened with the session in their address', { timeout: 240_000 }, () => {
  it.each([
    ['image beacons', false],
    ['the newer host bridge', true],
  ])('never hold the signed-in user’s passport, sent by %s', async (_road, voDiruva) => {
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const shell = await stack.openShell({ voDiruva }, { userAgent: ANDROID_PHONE });
    const passport = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.settings.user?.session ?? '');
    expect(passport).not.toBe('');
    const sent = async () => [...(await collected()), ...(await hostTracked(shell))];
    for (const { page, content } of PAGES) {
      const before = (await sent()).length;
      const frame = await openThroughMiddleLogin(shell, page, content);
      await expect.poll(async () => (await sent()).length > before, WAIT).toBe(true);
      // Leaving the page sends the stay records it keeps for its unload.
      await frame.evaluate(() => window.location.replace('about:blank'));
    }
    await expect.poll(async () => JSON.stringify(await sent()).includes('passport=***'), WAIT).toBe(true);
    expect(JSON.stringify(await sent())).not.toContain(passport);
    await shell.close();
  });
});
