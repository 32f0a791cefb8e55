/*
 * Follows tracking records to their two destinations: the newer host's own track call, and the
 * collector that the shell's panel lists. The first test sends records through the client in a web
 * view and reads them back from the calls the host has logged. The second sends them straight to
 * the server over HTTP and reads the panel, so it needs no web view.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { VoDiruvaCall } from '@orv/host/testing';
import { openWebView, verify, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const stack = useStack();

async function openClient(shell: Page, path: string): Promise<Frame> {
  const frame = await openWebView(shell, path);
  // The page's script sets `orvClient`; waiting for it here lets the tests use it without a check.
  await frame.waitForFunction(() => 'orvClient' in window);
  await verify(frame);
  return frame;
}

/**
 * The host logs other methods as well, so only the track calls are kept, in the order they
 * arrived.
 */
const trackCalls = (shell: Page): Promise<VoDiruvaCall[]> =>
  shell.evaluate(() =>
    (window as unknown as ShellWindow).__HOST__.voDiruvaCalls.filter((call) => call.method === 'app.base.track'),
  );

describe('Track in a web view of the newer host', () => {
  it('hands a page view and a tap to the host, the tap referring to the page', async () => {
    const shell = await stack.openShell({ voDiruva: true });
    const frame = await openClient(shell, '/fixtures/client/index.html?utm_campaign=spring');

    await frame.evaluate(async () => {
      const { Track } = window.orvClient;
      // With `autopageview` 0 the two `tracking` calls below are the only records; one more from
      // `init` would break the count of 2.
      Track.init('prod', { appid: 'crm-home' }, { userId: 'u-1' }, { autopageview: 0 });
      await Track.tracking({ page_name: 'home', element_id: 'pageview', event_type: 'view' });
      await Track.tracking({ page_name: 'home', element_id: 'search', event_type: 'tap', region: 'top' });
    });

    await expect.poll(async () => (await trackCalls(shell)).length).toBe(2);
    // The page view waits for the host to say the page is visible, so the tap may arrive first.
    const params = (await trackCalls(shell)).map((call) => call.params as Record<string, Record<string, unknown>>);
    // Picked by type and not by place, since the order is open. The host's name for a tap is
    // `click`.
    const pageview = params.find((record) => String(record.type) === 'pageview');
    const tap = params.find((record) => String(record.type) === 'click');
    // The page name is joined from `page_name` and the `appid` given to `init`: `home` and
    // `crm-home` make `home_crm-home`. The campaign comes from the page's address.
    expect(pageview).toMatchObject({
      type: 'pageview',
      pageviewData: { pageName: 'home_crm-home' },
      extraDict: { page_name: 'home_crm-home', utm_campaign: 'spring' },
    });
    expect(tap).toMatchObject({
      type: 'click',
      clickData: { pageName: 'home_crm-home', region: 'top', elementId: 'search' },
      extraDict: { refer_page_name: 'home_crm-home' },
    });
    expect(await frame.evaluate(() => window.lastTrackedPage)).toBe('home_crm-home');
    await shell.close();
  });
});

describe('the shell collector panel', () => {
  it('lists what the collector receives, newest first, and clears it', async () => {
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const shell = await stack.openShell();
    for (const spm of ['60.home.null.first', '60.home.null.second']) {
      const body = encodeURIComponent(JSON.stringify({ spm, event_type: 'tap' }));
      // Each request is awaited before the next, which fixes the order that the panel must show
      // reversed.
      await fetch(`${stack.address}/plover/new_mlog2/image.gif?body=${body}`);
    }

    const summaries = shell.locator('.collector summary');
    await expect.poll(() => summaries.allTextContents()).toEqual([
      expect.stringContaining('60.home.null.second'),
      expect.stringContaining('60.home.null.first'),
    ]);

    await shell.getByRole('button', { name: '清空' }).click();
    await expect.poll(() => summaries.count()).toBe(0);
    // Asks the server itself: the button must empty the collector, not just the list on the
    // screen.
    expect(await (await fetch(`${stack.address}/__host/collector`)).json()).toEqual([]);
    await shell.close();
  });
});
