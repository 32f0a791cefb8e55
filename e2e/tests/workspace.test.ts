import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import type { HostSettings } from '@orv/host/testing';
import { openShell, openWebView, startStack, webViewFrame, type ShellWindow, type Stack } from '../harness';

const WORKSPACE = '/kiln/h5/workspace-mobile/index.html';

type SampleUser = NonNullable<HostSettings['user']>;

// The sample users of the shell's settings; the first holds both workspace permissions, the second none.
const fixtureUsers = JSON.parse(readFileSync(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8')) as SampleUser[];

/** What the tests read of the workspace's root, through the window global the root installs. */
interface WorkspacePage {
  app?: {
    app: {
      $store: {
        state: { pm: { permList: string[] }; appList: { recentApps: Array<{ id?: string }> } };
        dispatch(type: string, payload?: unknown): Promise<unknown>;
      };
    };
  };
}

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

/** Opens the workspace in a new web view of a fresh shell and waits until its root is mounted. */
async function openWorkspace(path = WORKSPACE, user = fixtureUsers[0]): Promise<Frame> {
  shell = await openShell(stack, { user: { ...user } });
  const frame = await openWebView(shell, path);
  await frame.waitForFunction(() => Boolean((window as unknown as WorkspacePage).app?.app));
  return frame;
}

const permList = (frame: Frame) => frame.evaluate(() => (window as unknown as WorkspacePage).app!.app.$store.state.pm.permList);

describe('workspace start-up', () => {
  it('opens from the start screen on its process centre', async () => {
    shell = await openShell(stack);
    await shell.locator(`[data-open="${WORKSPACE}"]`).click();
    const id = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView!.id);
    const frame = await webViewFrame(shell, id);
    await frame.waitForSelector('.ws-placeholder[data-page="page-"]');
  });

  it.each([
    [fixtureUsers[0], ['TqxApp', 'TqxApp-services', 'TqxApp-services-BatchApproval', 'TqxApp-services-statistics']],
    [fixtureUsers[1], []],
  ])('loads the permissions of $userName', async (user, codes) => {
    shell = await openShell(stack, { user: { ...user } });
    const answered = shell.waitForResponse((response) => response.url().includes('/perm/exportV2/queryMenuTree'));
    const frame = await openWebView(shell, WORKSPACE);
    expect((await answered).status()).toBe(200);
    await expect.poll(() => permList(frame)).toEqual(codes);
  });
});

describe('opening an app', () => {
  it('opens a process in a new web view with the title bar, first in the recent list of every web view', async () => {
    const frame = await openWorkspace();
    const target = `${stack.address}${WORKSPACE}#/statistic`;
    await frame.evaluate(
      (templateUrl) =>
        (window as unknown as WorkspacePage).app!.app.$store.dispatch('appList/gotoApp', {
          app: { id: 'tpl-7', name: '请假申请', templateUrl, appHeaderStatus: 1 },
          area: 'search',
        }),
      target,
    );
    await expect
      .poll(() => shell!.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.length))
      .toBe(2);
    const opened = await shell!.evaluate(() => {
      const top = (window as unknown as ShellWindow).__HOST__.topWebView!;
      return { id: top.id, url: top.url, showTitleBar: top.options.showTitleBar };
    });
    expect(opened).toMatchObject({ url: target, showTitleBar: true });

    const second = await webViewFrame(shell!, opened.id);
    await second.waitForFunction(() => Boolean((window as unknown as WorkspacePage).app?.app));
    await expect.poll(() => shell!.evaluate(() => (window as unknown as ShellWindow).__HOST__.storage.get('recentApp'))).toContain('tpl-7');
    // The launcher re-reads the shared list when it hears of a started app; a host read slower than 100 ms is tried again.
    await expect
      .poll(() =>
        second.evaluate(async () => {
          const { $store } = (window as unknown as WorkspacePage).app!.app;
          await $store.dispatch('appList/updateRecentApps');
          return $store.state.appList.recentApps.map((app) => app.id);
        }),
      )
      .toEqual(['tpl-7']);
  });
});
