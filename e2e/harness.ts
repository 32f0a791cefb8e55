import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { createServer } from '@orv/host/server';
import type { HostEmulator, HostSettings, WebViewOptions } from '@orv/host/testing';

export interface Stack {
  /** Origin of the sample back-end, e.g. http://127.0.0.1:41234 */
  readonly address: string;
  readonly browser: Browser;
}

/** A stack this process started, and closes. */
export interface RunningStack extends Stack {
  close(): Promise<void>;
}

/** The shell page's globals, as tests reach them through `evaluate`. */
export interface ShellWindow {
  __HOST__: HostEmulator;
}

const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(repoDir, 'dist');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function browserPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: browserPath(), args: CHROMIUM_FLAGS });
}

/** Starts the back-end on a free port of 127.0.0.1 and a headless chromium. */
export async function startStack(): Promise<RunningStack> {
  const server = await createServer({ distDir, fixturesDir: join(distDir, 'fixtures') });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    await server.close();
    throw error;
  }
  return {
    address,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Tall enough for the whole phone and its keys. In the default 720 px window
 * the shell page itself scrolls, and a tap that scrolls the web view also
 * scrolls the shell: a pop-up fixed at the web view's top then lies above the
 * window, where no tap reaches it (the composer's board picker after a vote
 * was added, in some runs and not in others).
 */
const SHELL_VIEWPORT = { width: 1280, height: 900 };

export interface PhoneOptions {
  /** The phone's time zone (IANA name); the machine's when absent. */
  timezoneId?: string;
  /** The phone browser's own user agent (pages that ask for a phone read it); Chromium's when absent. */
  userAgent?: string;
  /** The browser has a touch screen; a mouse only when absent. */
  hasTouch?: boolean;
}

/**
 * Opens the phone-frame shell and applies the settings to its emulator. No
 * home dialog waits unless the settings name some, so a test of the home tab
 * is not covered by the shell's sample pop-ups.
 */
export async function openShell(stack: Stack, settings?: Partial<HostSettings>, phone: PhoneOptions = {}): Promise<Page> {
  const page = await stack.browser.newPage({ viewport: SHELL_VIEWPORT, ...phone });
  await page.goto(`${stack.address}/shell/`);
  await page.waitForFunction(() => '__HOST__' in window);
  await page.evaluate((partial) => (window as unknown as ShellWindow).__HOST__.update(partial), { homeDialogs: [], ...settings });
  return page;
}

/** The frame of a web view, once its document has loaded and the host has installed `ZelBridge`. */
export async function webViewFrame(shell: Page, webViewId: string): Promise<Frame> {
  const element = await shell.waitForSelector(`iframe[data-web-view="${webViewId}"]`, { state: 'attached' });
  const frame = await element.contentFrame();
  if (!frame) throw new Error(`web view ${webViewId} has no frame`);
  // Polled by the clock, not by the page's frames: a test may hold the page's
  // frame callbacks from its start (to see what it draws before its first
  // frame), and a poll by frames that first finds the page still loading
  // would then wait until the test's own timeout.
  await frame.waitForFunction(() => document.readyState === 'complete' && 'ZelBridge' in window, undefined, { polling: 50 });
  return frame;
}

/** Taps a package (its page address, e.g. "/kiln/h5/orv-home/index.html") on the shell's start screen; gives the web view it opens. */
export async function openFromStartScreen(shell: Page, path: string): Promise<{ id: string; frame: Frame }> {
  await shell.click(`[data-open="${path}"]`);
  const id = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? '');
  return { id, frame: await webViewFrame(shell, id) };
}

/** Opens `path` in a new web view of the shell. */
export async function openWebView(shell: Page, path: string, options: { showTitleBar?: boolean } = {}): Promise<Frame> {
  const webViewOptions: WebViewOptions = options.showTitleBar === undefined ? {} : { showTitleBar: options.showTitleBar };
  const id = await shell.evaluate(
    ([url, opened]) => (window as unknown as ShellWindow).__HOST__.openWebView(url, opened).id,
    [path, webViewOptions] as const,
  );
  return webViewFrame(shell, id);
}

/** The handshake every page makes before its first call. */
export async function verify(frame: Frame): Promise<void> {
  const result = await frame.evaluate(
    () =>
      new Promise<{ code: number | string; reason?: string }>((done) => {
        window.ZelBridge?.call('system.verify', {}, done);
      }),
  );
  if (Number(result.code) !== 0) throw new Error(`system.verify answered ${JSON.stringify(result)}`);
}

/**
 * Makes the sample back-end drop every service request unanswered (the
 * package files stay served), or answer again; a reset ends it too.
 */
export async function setBackEndDown(stack: Stack, down: boolean): Promise<void> {
  const response = await fetch(`${stack.address}/__host/outage`, { method: down ? 'POST' : 'DELETE' });
  if (!response.ok) throw new Error(`outage switch answered ${response.status}`);
}

/**
 * Whether the page's styles hide the browser's own clear button of the search
 * input `selector` (the button lives in the input's closed shadow tree, so
 * only the rules that reach it tell).
 */
export function hidesNativeClear(frame: Frame, selector: string): Promise<boolean> {
  return frame.evaluate((css) => {
    const input = document.querySelector(css);
    if (!input) throw new Error(`no ${css}`);
    const PSEUDO = '::-webkit-search-cancel-button';
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule);
    return rules.some(
      (rule) =>
        rule.style.display === 'none' &&
        rule.selectorText
          .split(',')
          .map((part) => part.trim())
          .some((part) => part.endsWith(PSEUDO) && input.matches(part.slice(0, -PSEUDO.length) || '*')),
    );
  }, selector);
}

/** Run in a home page from its start: once the first article card is put in, keeps what `note` reads then. */
function noteFirstCard(note: (arg: unknown) => unknown, arg: unknown): void {
  if (!location.pathname.includes('/orv-home/')) return;
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.feed-card')) return;
    observer.disconnect();
    Reflect.set(window, '__atFirstCard', note(arg));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Has every home page the shell opens from now on keep what `note` (run in
 * the page with `arg`) reads at the moment its first article card is put in,
 * before that card is drawn; `notedAtFirstCard` gives it back.
 */
export async function noteAtFirstCard<Arg>(shell: Page, note: (arg: Arg) => unknown, arg: Arg): Promise<void> {
  await shell.addInitScript({ content: `(${noteFirstCard})(${note}, ${JSON.stringify(arg)});` });
}

/** What the home page of `frame` kept at its first article card (see `noteAtFirstCard`); undefined before it came. */
export function notedAtFirstCard<Noted>(frame: Frame): Promise<Noted | undefined> {
  return frame.evaluate(() => Reflect.get(window, '__atFirstCard') as Noted | undefined);
}
