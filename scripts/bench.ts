// Prints a performance report (not a test): bridge round trips through the
// emulator, the request layer against a bare fetch, each package's first
// screen beside a bare Vue + Vant + router page, the long lists flicked and
// ticked, the script a page pays for one widget or one client module beside
// the whole library, and the gzip size of every built script.
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { benchBatchList } from '../e2e/bench/batch-list.ts';
import { benchBridgeRoundTrip } from '../e2e/bench/bridge-roundtrip.ts';
import { CPU_SLOWDOWN } from '../e2e/bench/bench-shell.ts';
import { BARE_PAGE, benchFirstScreen, LOADS, scriptsBeforeFirstContent, type FirstScreen } from '../e2e/bench/first-screen.ts';
import { LONG_TASK_MS } from '../e2e/bench/gestures.ts';
import { benchFeedScroll } from '../e2e/bench/home-feed.ts';
import { benchServerAjax } from '../e2e/bench/server-ajax.ts';
import { benchTracking } from '../e2e/bench/tracking.ts';
import { startStack, type Stack } from '../e2e/harness.ts';

/**
 * Resolved from the script's own place, one level below the repository root, so the paths hold
 * whatever directory the bench is started from.
 */
const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(repoDir, 'dist');

/**
 * Walks the folder depth first and returns full paths of the `.js` files in it and its subfolders.
 * An absent folder makes `readdir` reject, which ends the run, so the build has to come first.
 */
async function builtScripts(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await builtScripts(path)));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  // Each level sorts its own part, but the outermost sort settles the whole list. The order the
  // file system lists entries in therefore never shows, and two reports can be compared line by
  // line.
  return found.sort();
}

// Each package's first screen, with the elements that count as its first content and its first real content.
const FIRST_SCREENS: readonly FirstScreen[] = [
  {
    name: 'orv-home',
    route: '#/home',
    firstContent: '.home-main',
    firstRealContent: '.feed-card',
    element: 'the root `.home-main` with the home skeleton',
    realElement: 'the first article card',
  },
  {
    name: 'crm-home',
    route: '#/home',
    firstContent: '.main > .loading, .ibex-home .sales-card',
    firstRealContent: '.ibex-home .sales-card',
    element: 'the root\'s loading box "加载中..." (or the first report panel, should it come first)',
    realElement: 'the first report panel `.sales-card`',
  },
  {
    name: 'de-dev-idoziz',
    route: '#/home',
    firstContent: '.forum-news .topic-card, .forum-news-skeleton',
    firstRealContent: '.forum-news .topic-card',
    element: 'the home feed\'s skeleton or first card',
    realElement: 'the first topic card',
  },
  {
    name: 'workspace-mobile',
    route: '#/',
    firstContent: '.ws-centre .ws-task-row, .ws-centre .ws-list-skeleton',
    firstRealContent: '.ws-centre .ws-task-row',
    element: 'the process centre\'s header and tabs with the to-do skeleton or first rows',
    realElement: 'the first to-do rows',
  },
];

// On a quiet machine; the ratios to the bare page hold on a busy one too.
const BUDGET = { firstContentMs: 1000, firstContentRatio: 2.5, firstRealContentRatio: 5, scriptKiB: 90 };

/**
 * Binary units with one decimal: 1536 bytes print as "1.5 KiB".
 */
function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

// Fixture pages that import one thing of a library, each beside a page that takes much more of it.
const PAGE_PAIRS = [
  { lone: 'lone-scroll-list', what: 'the scroll list alone', whole: 'widgets', wholeWhat: 'three widgets with the chart' },
  { lone: 'lone-env', what: 'Env alone', whole: 'client', wholeWhat: 'the whole client library' },
];

/**
 * Compresses each file by itself and adds up the results, since a browser fetches them as separate
 * files; one archive of them all would come out smaller. Every script under the fixture's folder
 * counts, including chunks the page may load late.
 */
async function pageScriptGzip(app: string): Promise<number> {
  let total = 0;
  for (const file of await builtScripts(join(distDir, 'fixtures', app))) total += gzipSync(await readFile(file)).length;
  return total;
}

// `npm run bench -- crm-home batch-list` runs only the parts named: a
// package's name for its first screen, `home-feed` and `batch-list` for the
// long lists. The sizes always print.
const only = new Set(process.argv.slice(2));
/**
 * An empty set means no filter. A name that matches no part switches all the timed parts off and
 * leaves just the size tables.
 */
const runs = (part: string) => only.size === 0 || only.has(part);

async function benchRoundTrips({ address, browser }: Stack): Promise<void> {
  const bridge = await benchBridgeRoundTrip(browser, address);
  console.log(`bridge round trip through the emulator: median ${bridge.medianMs.toFixed(3)} ms over 1000 sequential calls`);

  const page = await browser.newPage();
  await page.goto(`${address}/fixtures/client/index.html`);
  // The ping address has the same origin as the page just opened, so no cross-origin preflight
  // adds to the times. The page must have loaded before this call, because the measurement runs
  // against it.
  const ajax = await benchServerAjax(page, `${address}/zorov-home-app/bench/ping`);
  console.log(
    `Server.ajax over the web: median ${ajax.ajaxMedianMs.toFixed(3)} ms, bare fetch ${ajax.fetchMedianMs.toFixed(3)} ms, ratio ${ajax.ratio.toFixed(2)}`,
  );

  const tracking = await benchTracking(browser, address);
  console.log(
    `Track.tracking of a tap: median ${tracking.tapMedianMs.toFixed(3)} ms from call to beacon, median beacon address ${tracking.beaconMedianLength} characters`,
  );
}

async function benchFirstScreens({ address, browser }: Stack, screens: readonly FirstScreen[]): Promise<void> {
  // The first three fields are the load averages: "0.52 0.58 0.59 1/467 12345" becomes "0.52 0.58
  // 0.59". Where the system has no such file, the catch yields "unknown", which passes through the
  // split unchanged.
  const load = (await readFile('/proc/loadavg', 'utf8').catch(() => 'unknown')).split(' ').slice(0, 3).join(' ');
  console.log(
    `\nfirst screens in the shell (${CPU_SLOWDOWN}x CPU slowdown, medians of ${LOADS} loads, each followed by one of the bare page; load average ${load})`,
  );
  // The budgets are printed for the reader to hold the figures against. Nothing here compares
  // them, so a result over budget does not fail the run.
  console.log(
    `budgets: first content <= ${BUDGET.firstContentRatio} x the bare page and <= ${BUDGET.firstContentMs} ms on a quiet machine, first real content <= ${BUDGET.firstRealContentRatio} x, scripts run before first content <= ${BUDGET.scriptKiB} KiB gzip`,
  );
  // The bare page's script weight is taken once, ahead of the loop. Its times are not: each result
  // brings its own in `result.bare`, taken between that screen's loads, so both sides of a ratio
  // saw the same machine load.
  const bareScripts = await scriptsBeforeFirstContent(browser, address, BARE_PAGE);
  console.log(`  bare page (${BARE_PAGE.element}): scripts ${kib(bareScripts.runGzipBytes)} gzip in ${bareScripts.runFiles} file(s)`);
  for (const screen of screens) {
    // Awaited one by one, since screens measured at the same time would compete for the processor
    // and spoil each other's times.
    const result = await benchFirstScreen(browser, address, screen);
    // Divides a time by the bare page's time for the same milestone: 1200 ms against 500 ms prints
    // "1200 ms (2.4 x the bare page's 500 ms)".
    const ratio = (ms: number, bareMs: number) => `${ms.toFixed(0)} ms (${(ms / bareMs).toFixed(1)} x the bare page's ${bareMs.toFixed(0)} ms)`;
    console.log(`  ${screen.name}${screen.route}`);
    console.log(`    first content, ${screen.element}: ${ratio(result.firstContentMs, result.bare.firstContentMs)}`);
    console.log(`    first real content, ${screen.realElement}: ${ratio(result.firstRealContentMs, result.bare.firstRealContentMs)}`);
    // The script budget applies to the first figure, what was run. The fetched amount is counted
    // separately and has no budget of its own.
    console.log(
      `    scripts before first content: ${kib(result.runGzipBytes)} gzip run in ${result.runFiles} file(s), ${kib(result.fetchedGzipBytes)} fetched in ${result.fetchedFiles}`,
    );
  }
}

/**
 * The caller checks that at least one of the two lists is wanted, so this heading is never printed
 * with nothing under it.
 */
async function benchLongLists({ address, browser }: Stack): Promise<void> {
  console.log(`\nlong lists in the shell (${CPU_SLOWDOWN}x CPU slowdown; budgets: no task over ${LONG_TASK_MS} ms, a flick costs the same at any length)`);
  if (runs('home-feed')) {
    const scroll = await benchFeedScroll(browser, address);
    console.log(
      `  orv-home feed pulled up to its cap (${scroll.rows} articles): longest task ${scroll.longestTaskMs.toFixed(0)} ms, ${scroll.tasksOver50Ms} task(s) over ${LONG_TASK_MS} ms`,
    );
    // The same gesture is timed at three list lengths. Under the budget the three times should
    // stay level; a time that climbs with the article count means a flick's cost depends on the
    // length.
    console.log(
      `  orv-home feed, main-thread time of a flick: ${scroll.flickAtFirstPageMs.toFixed(0)} ms at ${scroll.firstPageRows} articles (drawn whole), ${scroll.flickWindowedMs.toFixed(0)} ms at ${scroll.windowedRows} (drawn by window, at the top too), ${scroll.flickAtCapMs.toFixed(0)} ms at ${scroll.rows}`,
    );
  }
  if (runs('batch-list')) {
    const batch = await benchBatchList(browser, address);
    // `as const` keeps each pair a tuple, so `what` is text and `tasks` the measurements. Without
    // it both would get the union of the two types and the property reads below would not
    // type-check.
    for (const [what, tasks] of [
      ['flicked through', batch.scroll],
      ['all ticked and unticked by "全选"', batch.selectAll],
    ] as const) {
      console.log(
        `  workspace-mobile batch list of ${batch.rows} to-dos ${what}: longest task ${tasks.longestTaskMs.toFixed(0)} ms, ${tasks.tasksOver50Ms} task(s) over ${LONG_TASK_MS} ms`,
      );
    }
    console.log(`  workspace-mobile batch list, main-thread time of a flick: ${batch.flickMs.toFixed(0)} ms at ${batch.rows} to-dos`);
  }
}

async function main(): Promise<void> {
  const stack = await startStack();
  try {
    // The round trips have no name of their own to ask for, so they run only when no part is
    // named.
    if (only.size === 0) await benchRoundTrips(stack);
    const screens = FIRST_SCREENS.filter((screen) => runs(screen.name));
    if (screens.length > 0) await benchFirstScreens(stack, screens);
    if (runs('home-feed') || runs('batch-list')) await benchLongLists(stack);
  } finally {
    // Closes the stack when a measurement throws too. The error then travels on, so the size
    // tables are printed only after the timed parts succeed; they read files from disk and need no
    // running stack.
    await stack.close();
  }

  console.log('\ngzip size of a page\'s scripts (Vue included):');
  for (const { lone, what, whole, wholeWhat } of PAGE_PAIRS) {
    // Padding only fills up to the width and never cuts, so a label over 30 characters shifts its
    // row instead of losing text.
    console.log(`  ${what.padEnd(30)} ${kib(await pageScriptGzip(lone)).padStart(10)}   ${wholeWhat.padEnd(30)} ${kib(await pageScriptGzip(whole)).padStart(10)}`);
  }

  console.log('\ngzip size of built scripts:');
  // Covers all of `dist`, so the fixture pages' scripts summed in the table above are listed here
  // again file by file.
  for (const file of await builtScripts(distDir)) {
    const bytes = await readFile(file);
    console.log(`  ${relative(distDir, file).padEnd(60)} ${kib(bytes.length).padStart(10)}  gzip ${kib(gzipSync(bytes).length).padStart(10)}`);
  }
}

// Awaited at the top level, so a rejection ends the process with a failing exit code.
await main();
