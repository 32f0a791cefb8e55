import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

/** A package's first screen: its page, the route it opens on, and the element that marks its first content. */
export interface FirstScreen {
  name: string;
  route: string;
  /** Selector of the first content drawn. */
  firstContent: string;
  /** What that element is, for the report. */
  element: string;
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
 * loads fetched.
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
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.request().resourceType() === 'script' && path.startsWith(folder)) scripts.add(path);
    });
    await page.goto(`${address}${folder}index.html${screen.route}`, { waitUntil: 'commit' });
    const drawnAt = await page.waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : false), screen.firstContent, {
      polling: 'raf',
      timeout: 30_000,
    });
    samples.push((await drawnAt.jsonValue()) as number);
    await context.close();
  }
  let scriptGzipBytes = 0;
  for (const path of scripts) scriptGzipBytes += gzipSync(await readFile(join(distDir, path))).length;
  return { medianMs: median(samples), scriptGzipBytes, scripts: [...scripts].sort() };
}
