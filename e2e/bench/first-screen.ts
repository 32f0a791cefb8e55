import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Frame, Page } from 'playwright-core';

/** A package's first screen: its page, the route it opens on, and the element that marks its first content. */
export interface FirstScreen {
  name: string;
  route: string;
  /** Selector of the first content drawn. */
  firstContent: string;
  /** What that element is, for the report. */
  element: string;
  /** Open the page in a web view of the shell, for a package whose first content waits for the host's user. */
  inShell?: boolean;
}

interface ShellHost {
  __HOST__: { openWebView(url: string): { id: string }; update(settings: { homeDialogs: string[] }): void };
}

/** The frame the package runs in: the page itself, or a web view of the shell with the emulated host. */
async function openPackage(page: Page, url: string, inShell: boolean): Promise<Page | Frame> {
  if (!inShell) {
    await page.goto(url, { waitUntil: 'commit' });
    return page;
  }
  await page.goto(`${new URL(url).origin}/shell/`);
  await page.waitForFunction(() => '__HOST__' in window);
  // Without the shell's sample pop-ups, which open their own home pages over the one measured.
  await page.evaluate(() => (window as unknown as ShellHost).__HOST__.update({ homeDialogs: [] }));
  const path = url.slice(new URL(url).origin.length);
  const id = await page.evaluate((opened) => (window as unknown as ShellHost).__HOST__.openWebView(opened).id, path);
  const frame = await (await page.waitForSelector(`iframe[data-web-view="${id}"]`, { state: 'attached' })).contentFrame();
  if (!frame) throw new Error(`the web view of ${path} has no frame`);
  return frame;
}

export interface FirstScreenResult {
  medianMs: number;
  scriptGzipBytes: number;
  scripts: string[];
}

const LOADS = 10;
const CPU_SLOWDOWN = 4;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Median time from navigation to the first content of a package (the first
 * animation frame in which the element exists), over 10 loads of a fresh
 * page with 4× CPU slowdown, and the gzip size of the package scripts those
 * loads fetched before their first content.
 */
export async function benchFirstScreen(browser: Browser, address: string, distDir: string, screen: FirstScreen): Promise<FirstScreenResult> {
  const folder = `/kiln/h5/${screen.name}/`;
  const samples: number[] = [];
  const scripts = new Set<string>();
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Only what the first screen needed: chunks loaded after it (idle prefetches, lazy libraries) do not count.
    let drawn = false;
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!drawn && response.request().resourceType() === 'script' && path.startsWith(folder)) scripts.add(path);
    });
    const target = await openPackage(page, `${address}${folder}index.html${screen.route}`, screen.inShell === true);
    // performance.now() counts from the navigation of the package's own document.
    const drawnAt = await target.waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : false), screen.firstContent, {
      polling: 'raf',
      timeout: 30_000,
    });
    drawn = true;
    samples.push((await drawnAt.jsonValue()) as number);
    await context.close();
  }
  let scriptGzipBytes = 0;
  for (const path of scripts) scriptGzipBytes += gzipSync(await readFile(join(distDir, path))).length;
  return { medianMs: median(samples), scriptGzipBytes, scripts: [...scripts].sort() };
}
