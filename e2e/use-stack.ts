import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import type { HostSettings } from '@orv/host/testing';
import { offlinePackageUrl } from '../config/offline-packages';
import { openShell, openWebView, startStack, type PhoneOptions, type RunningStack, type Stack } from './harness';

export interface StackOptions {
  /**
   * When the sample back-end returns every service to its fixtures: before
   * each test, or after each test once its shells are closed. Never when absent.
   */
  reset?: 'before-each' | 'after-each';
  /**
   * Leaves the shells the tests open until the file ends, for pages that
   * report as they close: a closed page's last records would reach the
   * back-end during the next test.
   */
  keepShells?: boolean;
}

/** The stack of one test file, as its tests reach it. */
export interface TestStack extends Stack {
  /** The shell the running test opened last; a test that opened none has none. */
  readonly shell: Page;
  /**
   * Opens the phone-frame shell (see `openShell` of the harness). A shell
   * opened by a test is closed after it (unless `keepShells`); one opened in
   * `beforeAll` lives as long as the file's browser.
   */
  openShell(settings?: Partial<HostSettings>, phone?: PhoneOptions): Promise<Page>;
  /**
   * Opens a new shell and in it a web view on the built package `name` at
   * `route` (e.g. "/topic/detail/610"; the package's own start route when
   * absent), as the host opens a package's page.
   */
  openPackage(name: string, route?: string, settings?: Partial<HostSettings>): Promise<Frame>;
  /** Returns every service of the sample back-end to its fixtures. */
  reset(): Promise<void>;
}

/** The address of a built package's page at `route`. */
export function packagePage(name: string, route?: string): string {
  return route === undefined ? offlinePackageUrl(name) : `${offlinePackageUrl(name)}#${route}`;
}

/**
 * Registers the file's stack: the sample back-end and one browser, started
 * before the file's first test and closed after its last, with the shells
 * each test opens closed after it.
 *
 * @example
 * const stack = useStack({ reset: 'before-each' });
 *
 * it('shows the board list', async () => {
 *   const frame = await stack.openPackage('de-dev-idoziz', '/board/list');
 *   await frame.waitForSelector('.board-list');
 * });
 */
export function useStack(options: StackOptions = {}): TestStack {
  let running: RunningStack | undefined;
  let inTest = false;
  let testShells: Page[] = [];

  const started = (): RunningStack => {
    if (!running) throw new Error('the stack starts before the first test of the file');
    return running;
  };

  beforeAll(async () => {
    running = await startStack();
  });

  afterAll(async () => {
    await running?.close();
  });

  beforeEach(async () => {
    inTest = true;
    if (options.reset === 'before-each') await stack.reset();
  });

  afterEach(async () => {
    inTest = false;
    const shells = testShells;
    testShells = [];
    if (!options.keepShells) await Promise.all(shells.map((shell) => shell.close()));
    if (options.reset === 'after-each') await stack.reset();
  });

  const stack: TestStack = {
    get address(): string {
      return started().address;
    },
    get browser(): Browser {
      return started().browser;
    },
    get shell(): Page {
      const shell = testShells.at(-1);
      if (!shell) throw new Error('the test has opened no shell');
      return shell;
    },
    async openShell(settings, phone) {
      const shell = await openShell(started(), settings, phone);
      if (inTest) testShells.push(shell);
      return shell;
    },
    async openPackage(name, route, settings) {
      return openWebView(await stack.openShell(settings), packagePage(name, route));
    },
    async reset() {
      const response = await fetch(`${started().address}/__host/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`reset answered ${response.status}`);
    },
  };
  return stack;
}
