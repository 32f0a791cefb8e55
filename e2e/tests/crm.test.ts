// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openFromStartScreen, openShell, startStack, type Stack } from '../harness';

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

interface CrmStore {
  state: { perm: { permList: string[] } };
  getters: Record<string, unknown>;
}

/** Taps the CRM on the shell's start screen and gives the frame of the web view it opens. */
async function openCrmFromStartScreen(page: Page): Promise<Frame> {
  return (await openFromStartScreen(page, '/kiln/h5/crm-home/index.html')).frame;
}

function permList(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: CrmStore } } } }).__vue_app__;
    return app ? [...app.config.globalProperties.$store.state.perm.permList] : [];
  });
}

function hasPerm(frame: Frame, code: string): Promise<boolean> {
  return frame.evaluate((asked) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: CrmStore } } } }).__vue_app__;
    return (app.config.globalProperties.$store.getters['perm/hasPerm'] as (code: string) => boolean)(asked);
  }, code);
}

async function collected(): Promise<Array<{ source: string; record: Record<string, unknown> }>> {
  return (await fetch(`${stack.address}/__host/collector`)).json();
}

describe('CRM package', () => {
  it('opens from the shell start screen and loads the signed-in user’s permissions', async () => {
    shell = await openShell(stack);
    await shell.evaluate(() => localStorage.removeItem('queryMenuTree'));
    const frame = await openCrmFromStartScreen(shell);
    await frame.waitForFunction(() => location.hash === '#/home');
    expect(await frame.title()).toBe('Orvane家');
    await frame.waitForSelector('.loading', { state: 'detached' });
    expect(await permList(frame)).toEqual(expect.arrayContaining(['CRM-MYBsalesresults', 'CRM-DataReport', 'CRM-ColdTruckDashboard']));
    expect(await hasPerm(frame, 'CRM-DataReportNew-export')).toBe(true);
    expect(await frame.evaluate(() => localStorage.getItem('queryMenuTree'))).toContain('CRM-MYBsalesresults');
  });

  it('answers from the stored tree at once and takes the reply when it comes', async () => {
    shell = await openShell(stack);
    await shell.evaluate(() => localStorage.setItem('queryMenuTree', JSON.stringify([{ permissionCode: 'stored-only' }])));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await shell.route('**/perm/exportV2/queryMenuTree**', async (route) => {
      await held;
      await route.continue();
    });
    const frame = await openCrmFromStartScreen(shell);
    await frame.waitForSelector('.loading', { state: 'detached' });
    expect(await permList(frame)).toEqual(['stored-only']);
    expect(await hasPerm(frame, 'stored-only')).toBe(true);

    release();
    await expect.poll(() => permList(frame)).toContain('CRM-MYBsalesresults');
    expect(await hasPerm(frame, 'stored-only')).toBe(false);
  });

  it('sends the page views, and one stay batch when the page unloads after three route changes', async () => {
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    shell = await openShell(stack);
    const frame = await openCrmFromStartScreen(shell);
    await frame.waitForSelector('.loading', { state: 'detached' });
    for (const hash of ['#/home/listMinePage', '#/nowhere', '#/home']) {
      await frame.evaluate((next) => {
        location.hash = next;
      }, hash);
      await frame.waitForFunction((next) => location.hash === next, hash);
    }
    await expect
      .poll(async () => (await collected()).filter(({ source, record }) => source === 'beacon' && JSON.stringify(record).includes('mw-qdnHome')).length)
      .toBeGreaterThan(0);

    const leftAt = Date.now();
    await frame.evaluate(() => location.reload());
    await expect.poll(async () => (await collected()).filter(({ source }) => source === 'batch').length).toBe(1);
    const [{ record: stay }] = (await collected()).filter(({ source }) => source === 'batch');
    expect(stay).toMatchObject({ page_name: 'mw-qdnHome', element_id: 'pageview_stay_duration', event_type: 'view', app_type: 60 });
    expect(Number(stay.timestamp)).toBeGreaterThanOrEqual(leftAt);
  });
});
