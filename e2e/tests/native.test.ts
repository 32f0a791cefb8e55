/*
 * Calls the client library's `Native` methods from a page in a web view and checks what the shell
 * around it does. A test opens a shell with its host settings, loads the client fixture in a web
 * view and calls `window.orvClient.Native` inside that frame. Title bar results are read from two
 * sides, the elements the shell draws and the state the emulator keeps, while user info is read
 * from what the callback receives. The tables run one and the same page call against the default
 * host and both legacy platforms.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostEmulator, HostSettings, TitleBarState } from '@orv/host/testing';
import { openWebView, verify } from '../harness';
import { useStack } from '../use-stack';

const stack = useStack();

/**
 * The tests call `orvClient` straight from `evaluate`, which waits for nothing, so the frame is
 * handed out after the page's script has set that global.
 */
async function openClient(shell: Page): Promise<Frame> {
  const frame = await openWebView(shell, '/fixtures/client/');
  await frame.waitForFunction(() => 'orvClient' in window);
  await verify(frame);
  return frame;
}

/** The top web view's title bar as the emulator keeps it. */
function titleBar(shell: Page): Promise<TitleBarState | undefined> {
  return shell.evaluate(() => (window as unknown as { __HOST__: HostEmulator }).__HOST__.topWebView?.titleBar);
}

/**
 * Null means the title element isn't in the document; an element without text gives an empty
 * string instead.
 */
const shownTitle = (shell: Page): Promise<string | null> =>
  shell.evaluate(() => document.querySelector('.title-bar__title')?.textContent ?? null);

// Query characters in the title must reach the legacy iOS host whole.
const TITLE = '待办 & 已办 #1?';

describe('Native and the shell title bar', () => {
  it.each<{ host: string; settings: Partial<HostSettings> }>([
    { host: 'generation 2', settings: {} },
    { host: 'legacy Android', settings: { bridgeGeneration: 1, legacyPlatform: 'android' } },
    { host: 'legacy iOS', settings: { bridgeGeneration: 1, legacyPlatform: 'ios' } },
  ])('setPageTitle sets the title ($host)', async ({ settings }) => {
    const shell = await stack.openShell(settings);
    const frame = await openClient(shell);
    await frame.evaluate((title) => window.orvClient.Native.setPageTitle(title), TITLE);
    // The end of `evaluate` doesn't prove that the shell has redrawn, so the element is polled
    // first and the emulator's state is read once afterwards.
    await shell.waitForFunction((title) => document.querySelector('.title-bar__title')?.textContent === title, TITLE);
    expect((await titleBar(shell))?.title).toBe(TITLE);
  });

  it('showTitleBar hides and shows the title bar', async () => {
    const shell = await stack.openShell();
    const frame = await openClient(shell);
    await frame.evaluate(() => window.orvClient.Native.setPageTitle('待办'));
    await shell.waitForSelector('.title-bar__title');

    // Where the client has no `showTitleBar` the optional call does nothing, and the wait for the
    // bar to be detached then runs out.
    await frame.evaluate(() => window.orvClient.Native.showTitleBar?.(false));
    await shell.waitForSelector('.title-bar', { state: 'detached' });
    expect((await titleBar(shell))?.visible).toBe(false);

    await frame.evaluate(() => window.orvClient.Native.showTitleBar?.(true));
    await shell.waitForSelector('.title-bar');
    expect((await titleBar(shell))?.visible).toBe(true);
    // Nothing sets the title again after the bar was hidden, so it has to survive both calls.
    expect(await shownTitle(shell)).toBe('待办');
  });
});

describe('Native.getZelUserInfo', () => {
  it.each<{ host: string; settings: Partial<HostSettings>; fields: Record<string, unknown> }>([
    { host: 'generation 2', settings: {}, fields: {} },
    // The legacy hosts name the phone number differently; both names reach the page.
    {
      host: 'legacy Android',
      settings: { bridgeGeneration: 1, legacyPlatform: 'android' },
      fields: { account: 'ZT20180427', telephone: 'ZT20180427' },
    },
    {
      host: 'legacy iOS',
      settings: { bridgeGeneration: 1, legacyPlatform: 'ios' },
      fields: { account: 'ZT20180427', telephone: 'ZT20180427' },
    },
  ])('answers the signed-in user ($host)', async ({ settings, fields }) => {
    const shell = await stack.openShell(settings);
    const frame = await openClient(shell);
    // The answer comes through a callback, so it is wrapped in a promise that `evaluate` can
    // await.
    const info = await frame.evaluate(
      () => new Promise((resolve) => window.orvClient.Native.getZelUserInfo((user) => resolve(user))),
    );
    // `toMatchObject` allows further keys in the answer; `fields` adds the legacy names and is
    // empty for generation 2.
    expect(info).toMatchObject({ isLogin: 1, jobNumber: 'ZT20180427', userName: '王建国', ...fields });
  });

  it('answers isLogin 0 when nobody is signed in', async () => {
    const shell = await stack.openShell({ user: null });
    const frame = await openClient(shell);
    const info = await frame.evaluate(
      () => new Promise((resolve) => window.orvClient.Native.getZelUserInfo((user) => resolve(user))),
    );
    // Unlike the match above, `toEqual` fails on any further defined field, so a signed-out answer
    // can't carry user data.
    expect(info).toEqual({ isLogin: 0 });
  });
});
