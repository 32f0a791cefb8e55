import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { openWebViewOutside, slowShell } from './bench-shell.ts';
import { median } from './median.ts';

/** A package's first screen: its page, the route it opens on, and the elements that mark its first and its first real content. */
export interface FirstScreen {
  name: string;
  route: string;
  /** Selector of the first content drawn (a skeleton counts). */
  firstContent: string;
  /** Selector of the first content made of the back end's data. */
  firstRealContent: string;
  /** What those elements are, for the report. */
  element: string;
  realElement: string;
}

/** The baseline page, opened the same way in the same run. */
export const BARE_PAGE: FirstScreen = {
  name: 'bare',
  route: '#/',
  firstContent: '.bare-content',
  firstRealContent: '.bare-content',
  element: 'Vue 3 + Vant + router',
  realElement: 'the same',
};

export const LOADS = 10;

export interface LoadFigures {
  firstContentMs: number;
  firstRealContentMs: number;
}

export interface ScriptFigures {
  /** gzip bytes of the scripts that had run when the first content was drawn. */
  runGzipBytes: number;
  runFiles: number;
  /** gzip bytes of every script fetched by then (preloads that had not run yet too). */
  fetchedGzipBytes: number;
  fetchedFiles: number;
}

export interface FirstScreenResult extends LoadFigures, ScriptFigures {
  /** The bare page's medians, measured alternately with this package's loads. */
  bare: LoadFigures;
}

function pagePath(screen: FirstScreen): string {
  return screen === BARE_PAGE ? `/fixtures/bare/index.html${screen.route}` : `/kiln/h5/${screen.name}/index.html${screen.route}`;
}

async function loadOnce(browser: Browser, address: string, screen: FirstScreen): Promise<LoadFigures> {
  const { shell, view } = await slowShell(browser, address);
  try {
    const context = await openWebViewOutside(view, pagePath(screen));
    const firstContentMs = await view.drawnAt(screen.firstContent, context);
    const firstRealContentMs = screen.firstRealContent === screen.firstContent ? firstContentMs : await view.drawnAt(screen.firstRealContent, context);
    return { firstContentMs, firstRealContentMs };
  } finally {
    await shell.context().close();
  }
}

interface CoveredScript {
  url: string;
  functions: Array<{ ranges: Array<{ count: number }> }>;
}

/**
 * One more load, with script coverage on, for what the first content cost in
 * script: the scripts of the web view whose top level had run when it was
 * drawn, and every script it had fetched by then. Coverage slows the page,
 * so this load is not timed.
 */
export async function scriptsBeforeFirstContent(browser: Browser, address: string, screen: FirstScreen): Promise<ScriptFigures> {
  const { shell, view } = await slowShell(browser, address);
  try {
    const bodies = new Map<string, Promise<Buffer | undefined>>();
    shell.on('response', (response) => {
      if (response.request().resourceType() === 'script' && response.frame() !== shell.mainFrame()) bodies.set(response.url(), response.body().catch(() => undefined));
    });
    await view.cdp.send('Profiler.enable');
    await view.cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    const context = await openWebViewOutside(view, pagePath(screen));
    await view.drawnAt(screen.firstContent, context);
    const { result } = (await view.cdp.send('Profiler.takePreciseCoverage')) as { result: CoveredScript[] };
    const fetched = [...bodies.keys()];
    const ran = new Set(result.filter((script) => (script.functions[0]?.ranges[0]?.count ?? 0) > 0).map((script) => script.url));
    const gzip = async (urls: string[]) => {
      let total = 0;
      for (const url of urls) {
        const body = await bodies.get(url);
        if (body) total += gzipSync(body).length;
      }
      return total;
    };
    const run = fetched.filter((url) => ran.has(url));
    return { runGzipBytes: await gzip(run), runFiles: run.length, fetchedGzipBytes: await gzip(fetched), fetchedFiles: fetched.length };
  } finally {
    await shell.context().close();
  }
}

/**
 * Median times from the web view's navigation to the package's first content
 * and first real content over `LOADS` loads in the shell at 4× CPU slowdown, each
 * load followed by one of the bare page, and the scripts run and fetched
 * before the first content.
 */
export async function benchFirstScreen(browser: Browser, address: string, screen: FirstScreen): Promise<FirstScreenResult> {
  const own: LoadFigures[] = [];
  const bare: LoadFigures[] = [];
  for (let load = 0; load < LOADS; load += 1) {
    own.push(await loadOnce(browser, address, screen));
    bare.push(await loadOnce(browser, address, BARE_PAGE));
  }
  const medians = (loads: LoadFigures[]): LoadFigures => ({
    firstContentMs: median(loads.map((load) => load.firstContentMs)),
    firstRealContentMs: median(loads.map((load) => load.firstRealContentMs)),
  });
  return { ...medians(own), bare: medians(bare), ...(await scriptsBeforeFirstContent(browser, address, screen)) };
}
