// Prints a performance report (not a test): bridge round trips through the
// emulator, the request layer against a bare fetch, the script a page pays for
// one widget or one client module beside the whole library, and the gzip size
// of every built script.
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createServer } from '@orv/host/server';
import { benchBatchList } from '../e2e/bench/batch-list.ts';
import { benchBridgeRoundTrip } from '../e2e/bench/bridge-roundtrip.ts';
import { benchFirstScreen, type FirstScreen } from '../e2e/bench/first-screen.ts';
import { benchFeedFirstScreen, benchFeedScroll, FIRST_CARD } from '../e2e/bench/home-feed.ts';
import { benchServerAjax } from '../e2e/bench/server-ajax.ts';
import { benchTracking } from '../e2e/bench/tracking.ts';

const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(repoDir, 'dist');
const browserPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function builtScripts(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await builtScripts(path)));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found.sort();
}

// Each package's first screen, with the element that counts as its first content.
const FIRST_SCREENS: readonly FirstScreen[] = [
  { name: 'orv-home', route: '#/home', firstContent: '.home-main', element: 'the root `.home-main` with the home skeleton' },
  {
    name: 'crm-home',
    route: '#/home',
    firstContent: '.ibex-home .sales-card',
    element: 'the first report panel `.sales-card`',
    inShell: true,
  },
  // Until the feed exists, its placeholder is the first routed page, shown once the host has named the user.
  { name: 'de-dev-idoziz', route: '#/home', firstContent: '.forum-news .topic-card, .forum-news-skeleton', element: 'the home feed (its first cards, or its skeleton) after bridge, user and mount', inShell: true },
  {
    name: 'workspace-mobile',
    route: '#/',
    firstContent: '.ws-centre .ws-task-row',
    element: 'the first to-do rows of the process centre',
    inShell: true,
  },
];

const FIRST_SCREEN_BUDGET_MS = 1000;
const FIRST_SCREEN_SCRIPT_BUDGET_KIB = 90;

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

// Fixture pages that import one thing of a library, each beside a page that takes much more of it.
const PAGE_PAIRS = [
  { lone: 'lone-scroll-list', what: 'the scroll list alone', whole: 'widgets', wholeWhat: 'three widgets with the chart' },
  { lone: 'lone-env', what: 'Env alone', whole: 'client', wholeWhat: 'the whole client library' },
];

async function pageScriptGzip(app: string): Promise<number> {
  let total = 0;
  for (const file of await builtScripts(join(distDir, 'fixtures', app))) total += gzipSync(await readFile(file)).length;
  return total;
}

async function main(): Promise<void> {
  const server = await createServer({ distDir, fixturesDir: join(distDir, 'fixtures') });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const bridge = await benchBridgeRoundTrip(address, browserPath);
    console.log(`bridge round trip through the emulator: median ${bridge.medianMs.toFixed(3)} ms over 1000 sequential calls`);

    const page = await browser.newPage();
    await page.goto(`${address}/fixtures/client/index.html`);
    const ajax = await benchServerAjax(page, `${address}/zorov-home-app/bench/ping`);
    console.log(
      `Server.ajax over the web: median ${ajax.ajaxMedianMs.toFixed(3)} ms, bare fetch ${ajax.fetchMedianMs.toFixed(3)} ms, ratio ${ajax.ratio.toFixed(2)}`,
    );

    const tracking = await benchTracking(address, browserPath);
    console.log(
      `Track.tracking of a tap: median ${tracking.tapMedianMs.toFixed(3)} ms from call to beacon, median beacon address ${tracking.beaconMedianLength} characters`,
    );

    console.log(`\nfirst screens (4x CPU slowdown, median of 10 loads; budgets ${FIRST_SCREEN_BUDGET_MS} ms and ${FIRST_SCREEN_SCRIPT_BUDGET_KIB} KiB of script gzip):`);
    for (const screen of FIRST_SCREENS) {
      const result = await benchFirstScreen(browser, address, distDir, screen);
      console.log(
        `  ${screen.name}${screen.route}: ${screen.element} drawn after ${result.medianMs.toFixed(0)} ms; scripts ${kib(result.scriptGzipBytes)} gzip in ${result.scripts.length} file(s)`,
      );
    }

    const feed = await benchFeedFirstScreen(browser, address);
    console.log(
      `  orv-home feed in the shell: first article card (${FIRST_CARD}) drawn after ${feed.cachedMs.toFixed(0)} ms with the cached aggregate, ${feed.uncachedMs.toFixed(0)} ms without`,
    );
    const scroll = await benchFeedScroll(browser, address);
    console.log(
      `  orv-home feed pulled up to its cap (${scroll.rows} articles, 4x CPU slowdown): longest task ${scroll.longestTaskMs.toFixed(0)} ms, ${scroll.tasksOver50Ms} task(s) over 50 ms`,
    );
    const batch = await benchBatchList(browser, address);
    for (const [what, tasks] of [
      ['flicked through', batch.scroll],
      ['all ticked and unticked by "全选"', batch.selectAll],
    ] as const) {
      console.log(
        `  workspace-mobile batch list of ${batch.rows} to-dos ${what} (4x CPU slowdown): longest task ${tasks.longestTaskMs.toFixed(0)} ms, ${tasks.tasksOver50Ms} task(s) over 50 ms`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log('\ngzip size of a page\'s scripts (Vue included):');
  for (const { lone, what, whole, wholeWhat } of PAGE_PAIRS) {
    console.log(`  ${what.padEnd(30)} ${kib(await pageScriptGzip(lone)).padStart(10)}   ${wholeWhat.padEnd(30)} ${kib(await pageScriptGzip(whole)).padStart(10)}`);
  }

  console.log('\ngzip size of built scripts:');
  for (const file of await builtScripts(distDir)) {
    const bytes = await readFile(file);
    console.log(`  ${relative(distDir, file).padEnd(60)} ${kib(bytes.length).padStart(10)}  gzip ${kib(gzipSync(bytes).length).padStart(10)}`);
  }
}

await main();
