import type { Browser, Page } from 'playwright-core';
import { DevToolsView } from './devtools-view.ts';

// The phone-frame shell as the benchmarks open it, and the web views they
// open in it.

export const CPU_SLOWDOWN = 4;

/**
 * Opens the phone-frame shell as a phone shows it: without the settings panel
 * and the tracking collector (a phone's host draws nothing on the page's
 * thread) and without its sample pop-ups (they open home pages of their own
 * over the measured one).
 */
async function openQuietShell(page: Page, address: string): Promise<DevToolsView> {
  const view = await DevToolsView.attach(page);
  await page.goto(`${address}/shell/?phone-only`);
  await view.poll<boolean>(`'__HOST__' in window`);
  await view.evaluate(`__HOST__.update({ homeDialogs: [] })`);
  return view;
}

/**
 * A fresh shell at 4× CPU slowdown, in a context of its own (no cache, no
 * storage from an earlier load); with `touch`, its phone has a touch screen,
 * as a real one has, so that the scroll views take touches instead of the mouse.
 */
export async function slowShell(browser: Browser, address: string, { touch = false } = {}): Promise<{ shell: Page; view: DevToolsView }> {
  const shell = await browser.newPage({ hasTouch: touch });
  const view = await openQuietShell(shell, address);
  await view.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { shell, view };
}

/** Opens `path` in a new web view of the shell; gives its frame's context once its document exists. */
export async function openWebViewOutside(view: DevToolsView, path: string): Promise<number> {
  // A query string of its own tells this load's frame from an earlier one of the same page.
  const mark = `bench=${Date.now()}${Math.random().toString(36).slice(2, 6)}`;
  const [file, hash = ''] = path.split('#');
  const marked = `${file}${file.includes('?') ? '&' : '?'}${mark}${hash ? `#${hash}` : ''}`;
  await view.evaluate(`__HOST__.openWebView(${JSON.stringify(marked)}).id`);
  return view.contextOf(mark);
}
