/*
 * Checks in a browser how the tracking SDK reports taps, views and page stays, with the `voDiruva`
 * host bridge off and on, and through the static site's loader. A test acts on a page in a web
 * view, then reads what arrived at the stack's collector or what the host recorded in the shell.
 * The tests share that collector, so it is emptied before each of them. Reports arrive some time
 * after the action, so the tests poll for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { LibTrackRecord } from '@orv/client/lib-track';
import { openWebView, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const stack = useStack({ keepShells: true });

// The collector sits on the stack, outside any page, so its records would otherwise carry over
// into the next test. Being at the top level, this hook runs before the one inside the describe
// block, so the collector is empty before a page opens.
beforeEach(async () => {
  await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
});

interface CollectorEntry {
  source: string;
  record: LibTrackRecord;
}

/**
 * Entries from any source other than `beacon` are dropped, so a record counts here only if it came
 * in that way.
 */
async function collected(): Promise<LibTrackRecord[]> {
  const response = await fetch(`${stack.address}/__host/collector`);
  const entries = (await response.json()) as CollectorEntry[];
  return entries.filter((entry) => entry.source === 'beacon').map((entry) => entry.record);
}

/** Waits until the collector holds records of every one of the spms, and answers them. */
async function collectedSpms(spms: string[]): Promise<LibTrackRecord[]> {
  // Keeps the last poll's answer, so the caller gets the very records that met the condition.
  let records: LibTrackRecord[] = [];
  await expect
    .poll(async () => {
      records = await collected();
      return spms.every((spm) => records.some((record) => record.spm === spm));
    }, { timeout: 10_000 })
    .toBe(true);
  return records;
}

/**
 * The order matters: `window.libTrack` has to exist before `init` can be called, and `init` has to
 * run before a test taps or scrolls.
 */
async function openTracked(shell: Page): Promise<Frame> {
  const frame = await openWebView(shell, '/fixtures/tracking/#/home');
  await frame.waitForFunction(() => 'libTrack' in window);
  await frame.evaluate(() => window.libTrack.init());
  return frame;
}

describe('tracking without the newer host bridge', () => {
  let shell: Page;
  let frame: Frame;

  beforeEach(async () => {
    shell = await stack.openShell({ voDiruva: false });
    frame = await openTracked(shell);
  });

  it('sends a tap on a marked element as an image beacon', async () => {
    // The click lands on `#save-label`, yet the record has to name `save`: app type 25, page
    // `home`, region `toolbar`, element `save`.
    await frame.click('#save-label');
    const records = await collectedSpms(['25.home.toolbar.save']);
    const tap = records.find((record) => record.spm === '25.home.toolbar.save');
    // `toMatchObject` passes over fields not listed here, inside `business_tags` too, so the
    // record may carry more.
    expect(tap).toMatchObject({
      event_type: 'tap',
      app_type: 25,
      device_model: 'web',
      user_id: '0',
      business_tags: {
        LTV: '2.5.9',
        urlPath: '/fixtures/tracking/#/home',
        appId: 'fixtures',
        orderId: 7,
        _libTrackAutoLogFlag: true,
      },
    });
    expect(tap).not.toHaveProperty('page_lifecycle_id');
  });

  it('sends one view record for an element scrolled half into view and marks it viewed', async () => {
    await frame.evaluate(() => {
      const card = document.getElementById('card') as HTMLElement;
      // Puts the lower edge of the window 60% of the way down the card. A 100 px card at 2000 in
      // an 800 px window gives 2000 - 800 + 60 = 1260, so the window ends at 2060 and 60 px of the
      // card show.
      window.scrollTo(0, card.offsetTop - window.innerHeight + card.offsetHeight * 0.6);
    });
    // The mark has to be there before the card is scrolled away, or its first view might not have
    // been counted yet. `attached` asks only for the element with its mark, not for it to be
    // visible.
    await frame.waitForSelector('#card[data-viewed="1"]', { state: 'attached' });
    await frame.evaluate(async () => {
      // Leaves the card and comes down again, with pauses for the page to react, to give a second
      // record the chance to be sent.
      window.scrollTo(0, 0);
      await new Promise((done) => setTimeout(done, 200));
      window.scrollTo(0, document.body.scrollHeight);
      await new Promise((done) => setTimeout(done, 200));
    });
    const records = await collectedSpms(['25.home.list.card']);
    const views = records.filter((record) => record.spm === '25.home.list.card');
    expect(views).toHaveLength(1);
    expect(views[0]).toMatchObject({ event_type: 'view', business_tags: { cardId: 3 } });
  });

  it('sends the page view and the stay record when history.pushState changes the page', async () => {
    // `pushState` fires neither `popstate` nor `hashchange`, so the SDK has to notice the call
    // itself. Both records awaited next belong to `home`, the page being left.
    await frame.evaluate(() => window.history.pushState({}, '', '#/detail'));
    const records = await collectedSpms(['25.home.null.pageview', '25.home.null.pageview_stay_duration']);
    const view = records.find((record) => record.spm === '25.home.null.pageview');
    const stay = records.find((record) => record.spm === '25.home.null.pageview_stay_duration');
    // The shared lifecycle id ties a stay record to its page view.
    expect(stay?.page_lifecycle_id).toBe(view?.page_lifecycle_id);
    expect(stay?.stay_duration).toEqual(expect.any(Number));
    const perfEvents = await frame.evaluate(() =>
      ((window as unknown as { lib: { _perf: { events: Array<{ name: string }> } } }).lib._perf.events ?? []).map((event) => event.name),
    );
    expect(perfEvents).toContain('pageChange');
  });

  it('sends the stay record when the page is hidden', async () => {
    // Leaves `home` first and waits for its stay record, so that `detail` is the current page,
    // with a page before it, when the hide comes.
    await frame.evaluate(() => window.history.pushState({}, '', '#/detail'));
    await collectedSpms(['25.home.null.pageview_stay_duration']);
    await frame.evaluate(() => {
      // An own property on `document` shadows the browser's getter. Redefining it fires no event,
      // so `visibilitychange` is dispatched by hand, after the new value is in place.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const records = await collectedSpms(['25.detail.null.pageview', '25.detail.null.pageview_stay_duration']);
    // The page view waited for the hide; it names the page the user came from.
    const view = records.find((record) => record.spm === '25.detail.null.pageview');
    const stay = records.find((record) => record.spm === '25.detail.null.pageview_stay_duration');
    expect(view?.refer_spm).toBe('25.home.null.pageview');
    expect(stay?.page_lifecycle_id).toBe(view?.page_lifecycle_id);
  });
});

describe('tracking with the newer host bridge', () => {
  it('hands a tap to the host as app.base.track and sends no beacon', async () => {
    const shell = await stack.openShell({ voDiruva: true });
    const frame = await openTracked(shell);
    await frame.click('#save');
    // The host keeps its calls in the shell's window, not in the web view. Tracking calls of other
    // types are filtered out, so the one-element array below demands exactly one click.
    await expect
      .poll(
        () =>
          shell.evaluate(() =>
            (window as unknown as ShellWindow).__HOST__.voDiruvaCalls
              .filter((call) => call.method === 'app.base.track')
              .map((call) => call.params as { type: string; clickData?: unknown })
              .filter((params) => params.type === 'click'),
          ),
        { timeout: 10_000 },
      )
      .toEqual([
        expect.objectContaining({
          type: 'click',
          clickData: { pageName: 'home', region: 'toolbar', elementId: 'save' },
          module: 'app',
          subModule: 'lib-track',
          extraDict: expect.objectContaining({ orderId: 7, device_model: 'web' }),
        }),
      ]);
    // Looked at only after the host has the tap, when the SDK has already chosen its way of
    // sending.
    expect((await collected()).filter((record) => record.spm === '25.home.toolbar.save')).toEqual([]);
  });
});

describe('the static site tracking loader', () => {
  it('offers the SDK as lib.track, beaconing to its own site and monitoring through its companion script', async () => {
    const shell = await stack.openShell({ voDiruva: false });
    const frame = await openWebView(shell, '/fixtures/tracking-loader.html');
    await frame.evaluate(() => {
      const lib = (window as unknown as { lib: { track: { init(config: object): void; tap(id: string): void } } }).lib;
      lib.track.init({ autopageview: 0 });
      lib.track.tap('icon-crm-customer-list');
    });
    // The page part of the spm comes from the path here: `/fixtures/tracking-loader.html` becomes
    // `fixtures_tracking-loader`. The element has no region, which gives `null`.
    await collectedSpms(['25.fixtures_tracking-loader.null.icon-crm-customer-list']);
    await frame.click('#menu');
    await collectedSpms(['25.fixtures_tracking-loader.null.menu']);
    // `_kestrelRecords` may not exist yet on the first looks; the empty list keeps the poll going
    // until the click's message is in.
    await expect
      .poll(() =>
        frame.evaluate(() =>
          ((window as unknown as { lib: { _kestrelRecords?: Array<{ message?: string }> } }).lib._kestrelRecords ?? []).map((record) => record.message),
        ),
      )
      .toContain('【fixtures】ui.click: html > body > button#menu > 菜单');
  });
});
