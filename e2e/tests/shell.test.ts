// @vitest-environment node
// The phone-frame shell's own controls, as a tester uses them.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openShell, openWebView, startStack, verify, type ShellWindow, type Stack } from '../harness';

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

const webViewCount = () => shell!.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.length);

async function typeAddress(address: string): Promise<void> {
  const form = shell!.locator('.panel form');
  await form.locator('input').fill(address);
  await form.locator('button[type="submit"]').click();
}

describe('the open-page form', () => {
  it.each([
    ['zel://user/login', '.login'],
    ['zel-crm://view/usersetting', '.screen'],
  ])('shows the screen of %s and opens no web view', async (address, screen) => {
    shell = await openShell(stack);
    await typeAddress(address);
    await shell.locator(screen).waitFor();
    expect(await webViewCount()).toBe(0);

    // The shell still takes clicks: close the screen, then open a page.
    await shell.locator(`${screen} button`, { hasText: /取消|关闭|返回/ }).first().click();
    await shell.locator(screen).waitFor({ state: 'detached' });
    await typeAddress('/fixtures/bridge-probe.html');
    await expect.poll(webViewCount).toBe(1);
  });

  it.each(['zel://no/such/screen', 'javascript:alert(1)'])('hands %s to the host without opening a web view', async (address) => {
    shell = await openShell(stack);
    await typeAddress(address);
    await expect.poll(() => shell!.locator('.phone__toast').textContent()).toContain('scheme');
    expect(await webViewCount()).toBe(0);
  });
});

describe('the panels', () => {
  it('numbers the collector records by their place in the collector, newest first', async () => {
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const records = Array.from({ length: 12 }, (_, at) => ({ spm: `60.page.null.e${at + 1}`, event_type: 'tap' }));
    await fetch(`${stack.address}/plover/mlog2`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(records) });
    shell = await openShell(stack);
    const rows = shell.locator('.collector__list summary');
    await expect.poll(() => rows.count()).toBe(12);
    const numbers = await shell.locator('.collector__number').allTextContents();
    expect(numbers).toEqual(Array.from({ length: 12 }, (_, at) => String(12 - at)));
    expect(await rows.first().textContent()).toContain('e12');
  });

  it('shows every digit of the request numbers', async () => {
    shell = await openShell(stack);
    const frame = await openWebView(shell, '/fixtures/bridge-probe.html');
    await verify(frame);
    await frame.evaluate(() => {
      for (let at = 0; at < 11; at += 1) window.ZelBridge!.call('ui.setTitle', { title: `t${at}` }, () => {});
    });
    const log = shell.locator('.panel__log');
    await expect.poll(() => log.locator('li').count()).toBeGreaterThanOrEqual(12);
    const numbers = await log.locator('.panel__number').allTextContents();
    expect(numbers.slice(0, 12)).toEqual(Array.from({ length: 12 }, (_, at) => String(at + 1)));
    const box = (await log.boundingBox())!;
    const twelfth = (await log.locator('.panel__number').nth(11).boundingBox())!;
    expect(twelfth.x).toBeGreaterThanOrEqual(box.x);
  });

  it('opens the login screen from the settings panel', async () => {
    shell = await openShell(stack);
    await shell.locator('.panel__login').click();
    await shell.locator('.login').waitFor();
  });
});

it('gives the shell an icon, so the browser asks for no missing one', async () => {
  shell = await openShell(stack);
  const href = await shell.locator('link[rel="icon"]').getAttribute('href');
  const icon = await fetch(new URL(href!, `${stack.address}/shell/`));
  expect(icon.status).toBe(200);
  expect(icon.headers.get('content-type')).toContain('image/');
});
