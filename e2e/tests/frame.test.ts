// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openWebView, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';
import type { TitleBarState } from '@orv/host/testing';

interface FixtureEvent {
  name: string;
  payload: unknown;
}

/**
 * Has to match the fixture's button picture character for character. The shell's title bar
 * receives it bare; the kit bar shows it behind a `data:` prefix.
 */
const SHARE_ICON_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const stack = useStack();

/**
 * Makes host methods unsupported in the shell: the support check answers false
 * for them, and the host refuses them as a host without them would.
 */
async function withoutMethods(page: Page, methods: string[]): Promise<void> {
  await page.evaluate((missing) => {
    const host = (window as unknown as ShellWindow).__HOST__;
    // The check itself succeeds with code 0 even for a missing method; only `supported` turns
    // false. With an empty list every method named by a string counts as supported.
    host.answer('system.isInterfaceSupported', (params) => {
      const method = (params as { method?: unknown }).method;
      return { code: 0, data: { supported: typeof method === 'string' && !missing.includes(method) } };
    });
    for (const method of missing) host.answer(method, () => ({ code: 1, reason: `不支持的方法：${method}` }));
  }, methods);
}

/** Opens the frame package on its home page in a new shell and waits until it has started. */
async function openFrame(unsupported: string[] = []): Promise<Frame> {
  const shell = await stack.openShell();
  // Done before the page opens, so that its very first support check already gets these answers.
  await withoutMethods(shell, unsupported);
  const frame = await openWebView(shell, '/fixtures/frame/index.html#/home');
  // `frameFixture` may not exist yet while the page loads, hence the optional access and the
  // strict comparison.
  await frame.waitForFunction(() => window.frameFixture?.started === true);
  return frame;
}

/**
 * The JSON round trip turns the host's live state into a plain copy. Without a web view on top the
 * result is null, which a poll simply tries again.
 */
const titleBar = () =>
  stack.shell.evaluate(() => {
    const top = (window as unknown as ShellWindow).__HOST__.topWebView;
    return top ? JSON.parse(JSON.stringify(top.titleBar)) : null;
  }) as Promise<TitleBarState | null>;

/**
 * Gives all events of that name since the page started, so expected lists grow over a test, as
 * with the two taps of the first button below.
 */
const events = (frame: Frame, name: string) =>
  frame.evaluate((wanted) => window.frameFixture.events.filter((event) => event.name === wanted), name) as Promise<
    FixtureEvent[]
  >;

const payloads = async (frame: Frame, name: string) => (await events(frame, name)).map((event) => event.payload);

describe('page frame on a host with right-hand buttons and native dialogs', () => {
  it('sets the shell title and back button when the page is activated', async () => {
    const frame = await openFrame();
    await expect.poll(titleBar).toMatchObject({ title: '框架首页', visible: true, leftButton: { text: '返回' } });
    await expect.poll(() => stack.shell.locator('.title-bar__title').textContent()).toBe('框架首页');

    await stack.shell.locator('.title-bar__back').click();
    await expect.poll(() => events(frame, 'back')).toHaveLength(1);
  });

  it('puts the header buttons in the shell title bar and reports each tap', async () => {
    const frame = await openFrame();
    await expect.poll(async () => (await titleBar())?.rightItems).toEqual([
      { type: 1, content: '保存' },
      { type: 2, content: SHARE_ICON_PICTURE },
    ]);
    expect(await frame.locator('.orv-header').count()).toBe(0);

    // Buttons are numbered from 1. The taps 1, 2, 1 must give `[1, 1]` for the first and `[2]` for
    // the second; a handler called for the wrong button would show up in either list.
    for (const index of [1, 2, 1]) await stack.shell.locator(`[data-right-item="${index}"]`).click();

    await expect.poll(() => payloads(frame, 'click-first')).toEqual([1, 1]);
    expect(await payloads(frame, 'click-second')).toEqual([2]);
  });

  it('takes the buttons off while another page shows and brings them back with the page', async () => {
    const frame = await openFrame();
    await expect.poll(async () => (await titleBar())?.rightItems).toHaveLength(2);

    await frame.evaluate(() => window.frameFixture.go?.('/detail'));
    // `toMatchObject` compares arrays by length too, so the empty list really means that no button
    // is left.
    await expect.poll(titleBar).toMatchObject({ title: '详情', rightItems: [] });

    await frame.evaluate(() => window.frameFixture.go?.('/home'));
    await expect.poll(titleBar).toMatchObject({ title: '框架首页', leftButton: { text: '返回' } });
    await expect.poll(async () => (await titleBar())?.rightItems).toHaveLength(2);
    // Buttons that are merely drawn again would not be enough: the tap must reach the page, and
    // exactly once, after it has been left and activated again.
    await stack.shell.locator('[data-right-item="2"]').click();
    await expect.poll(() => payloads(frame, 'click-second')).toEqual([2]);
  });

  it('asks for a confirmation in the native dialog; cancel rejects and confirm fulfils', async () => {
    const frame = await openFrame();
    const dialog = stack.shell.locator('.native-dialog');

    // Awaited before any button is tapped, so `confirm` has to return without waiting for the
    // answer. The outcome arrives later as an event.
    await frame.evaluate(() => window.frameFixture.confirm?.());
    await expect.poll(() => dialog.locator('.native-dialog__title').textContent()).toBe('提示');
    expect(await dialog.locator('.native-dialog__text').textContent()).toBe('确定删除这条记录吗？');
    expect(await dialog.locator('button').allTextContents()).toEqual(['取消', '确认'].map((text) => expect.stringContaining(text)));
    await dialog.locator('button', { hasText: '取消' }).click();
    // The native dialog's cancel gives the string '0', whereas confirm below gives the number 1.
    await expect.poll(() => payloads(frame, 'confirm-cancel')).toEqual(['0']);

    await frame.evaluate(() => window.frameFixture.confirm?.());
    await dialog.locator('button', { hasText: '确认' }).click();
    await expect.poll(() => payloads(frame, 'confirm-ok')).toEqual([1]);
    // The kit's own dialog must not have been drawn beside the native one.
    expect(await frame.locator('.van-dialog').count()).toBe(0);
  });
});

describe('page frame on a host without them', () => {
  it('draws the kit bar with the same title and buttons and the same events', async () => {
    // Only the right-hand buttons are missing here; the title and the back button still go to the
    // shell.
    const frame = await openFrame(['ui.setRightItem']);
    const bar = frame.locator('.orv-header');
    await expect.poll(() => bar.locator('.van-nav-bar__title').textContent()).toBe('框架首页');
    expect(await bar.locator('.orv-header-icon').getAttribute('src')).toBe(`data:image/png;base64,${SHARE_ICON_PICTURE}`);
    // The page still gets the host title and back button of its app head.
    await expect.poll(titleBar).toMatchObject({ title: '框架首页', visible: true, leftButton: { text: '返回' }, rightItems: [] });

    await bar.locator('.orv-header-text', { hasText: '保存' }).click();
    await bar.locator('.orv-header-icon').click();

    // Polls for the later of the two taps, so the earlier one's event can then be read without
    // waiting.
    await expect.poll(() => payloads(frame, 'click-second')).toEqual([2]);
    expect(await payloads(frame, 'click-first')).toEqual([1]);
  });

  it("shows the kit's dialog for a confirmation, and cancel rejects", async () => {
    const frame = await openFrame(['ui.showDialog']);
    await frame.evaluate(() => window.frameFixture.confirm?.());

    const dialog = frame.locator('.van-dialog');
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确定删除这条记录吗？');
    await dialog.locator('.van-dialog__cancel').click();

    // The kit's dialog rejects with 'cancel' where the native one gives '0', so a caller cannot
    // rely on one value for both hosts.
    await expect.poll(() => payloads(frame, 'confirm-cancel')).toEqual(['cancel']);
    expect(await stack.shell.locator('.native-dialog').count()).toBe(0);
  });
});
