// @vitest-environment node
// The phone-frame shell's own controls, as a tester uses them.
import { describe, expect, it } from 'vitest';
import { EVENT_CHOICES } from '../../host/shell/src/event-choices';
import { PANEL_LABELS } from '../../host/shell/src/panel-controls';
import { openFromStartScreen, openWebView, verify, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const stack = useStack();

/**
 * Counted inside the shell page; it needs a shell that `stack.openShell()` has already opened.
 */
const webViewCount = () => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.length);

/**
 * Goes through the form as a user would: `fill` replaces whatever address was there, and the
 * submit button sends it.
 */
async function typeAddress(address: string): Promise<void> {
  const form = stack.shell.locator('.panel form');
  await form.locator('input').fill(address);
  await form.locator('button[type="submit"]').click();
}

describe('the open-page form', () => {
  it.each([
    ['zel://user/login', '.login'],
    ['zel-crm://view/usersetting', '.screen'],
  ])('shows the screen of %s and opens no web view', async (address, screen) => {
    const shell = await stack.openShell();
    await typeAddress(address);
    await shell.locator(screen).waitFor();
    // Read only after the screen has appeared. A count taken right after submitting would be 0
    // whatever the shell went on to do.
    expect(await webViewCount()).toBe(0);

    // The shell still takes clicks: close the screen, then open a page.
    await shell.locator(`${screen} button`, { hasText: /取消|关闭|返回/ }).first().click();
    // Waits until the screen has left the document, so that the next address is typed into a shell
    // without it.
    await shell.locator(screen).waitFor({ state: 'detached' });
    await typeAddress('/fixtures/bridge-probe.html');
    await expect.poll(webViewCount).toBe(1);
  });

  it.each(['zel://no/such/screen', 'javascript:alert(1)'])('hands %s to the host without opening a web view', async (address) => {
    const shell = await stack.openShell();
    await typeAddress(address);
    // The toast shows that the host has dealt with the address; only then does a count of 0 mean
    // that no web view was opened for it.
    await expect.poll(() => shell.locator('.phone__toast').textContent()).toContain('scheme');
    expect(await webViewCount()).toBe(0);
  });
});

describe('the panels', () => {
  it('numbers the collector records by their place in the collector, newest first', async () => {
    // The collector belongs to the server, not to one shell, so records left by other tests would
    // shift the numbers expected here.
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const records = Array.from({ length: 12 }, (_, at) => ({ spm: `60.page.null.e${at + 1}`, event_type: 'tap' }));
    // Sent before the shell opens, so the panel has to fetch records that are already there and
    // not just new ones.
    await fetch(`${stack.address}/plover/mlog2`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(records) });
    const shell = await stack.openShell();
    const rows = shell.locator('.collector__list summary');
    await expect.poll(() => rows.count()).toBe(12);
    const numbers = await shell.locator('.collector__number').allTextContents();
    // The newest record comes first and has the highest number: row 0 shows 12 - 0 = 12, the last
    // row 12 - 11 = 1.
    expect(numbers).toEqual(Array.from({ length: 12 }, (_, at) => String(12 - at)));
    expect(await rows.first().textContent()).toContain('e12');
  });

  it('shows every digit of the request numbers', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, '/fixtures/bridge-probe.html');
    await verify(frame);
    await frame.evaluate(() => {
      // Eleven calls, together with what opening and verifying the page put in the log, bring it
      // to at least twelve entries and so to numbers of two digits.
      for (let at = 0; at < 11; at += 1) window.ZelBridge!.call('ui.setTitle', { title: `t${at}` }, () => {});
    });
    const log = shell.locator('.panel__log');
    await expect.poll(() => log.locator('li').count()).toBeGreaterThanOrEqual(12);
    const numbers = await log.locator('.panel__number').allTextContents();
    // Only the first twelve are compared, because the log may hold more; it runs upwards from 1.
    expect(numbers.slice(0, 12)).toEqual(Array.from({ length: 12 }, (_, at) => String(at + 1)));
    const box = (await log.boundingBox())!;
    const twelfth = (await log.locator('.panel__number').nth(11).boundingBox())!;
    // A number that starts left of the log's box would lose its first digit, and 12 would read as
    // 2.
    expect(twelfth.x).toBeGreaterThanOrEqual(box.x);
  });

  it('labels every control with what it emulates and a hint on hover', async () => {
    const shell = await stack.openShell();
    const labels = await shell.locator('.panel label').evaluateAll((elements) =>
      elements.map((element) => ({ text: element.querySelector('.panel__label')?.textContent?.trim() ?? '', hint: element.getAttribute('title') ?? '' })),
    );
    // Checks one direction only: each expected label must be there, while further labels in the
    // panel are allowed.
    for (const label of PANEL_LABELS) expect(labels.map(({ text }) => text)).toContain(label);
    // A control without a title counts as a hint of length 0 and fails; `text` as the message says
    // which control it was.
    for (const { text, hint } of labels) expect(hint.length, text).toBeGreaterThan(10);
  });

  it('offers the events the packages listen to, with their data, and delivers the one chosen', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, '/fixtures/bridge-probe.html');
    await verify(frame);
    // The page has to listen before the event is sent, as `probe.events` shows only what reached a
    // listener.
    await frame.evaluate(() => (window as unknown as { probe: { listen(name: string): void } }).probe.listen('click.footer.tabbar'));
    const choices = await shell.locator('[data-control="event"] option').allTextContents();
    expect(choices.map((choice) => choice.trim())).toEqual(EVENT_CHOICES.map(({ label }) => label));

    const tab = EVENT_CHOICES.findIndex(({ name }) => name === 'click.footer.tabbar');
    // The value of an option is its place in `EVENT_CHOICES`, as a string, so the index found by
    // name selects it.
    await shell.locator('[data-control="event"]').selectOption(String(tab));
    // Choosing an event fills the text area with its sample data; that same object then reaches
    // the page under `payload.data`.
    expect(JSON.parse(await shell.locator('.panel textarea').inputValue())).toEqual({ name: '日常办公' });
    await shell.getByRole('button', { name: '发送事件' }).click();
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { probe: { events: unknown[] } }).probe.events))
      .toEqual([{ name: 'click.footer.tabbar', payload: { data: { name: '日常办公' } } }]);
  });

  it.each([
    ['dev', true],
    ['prod', false],
    ['beta', false],
  ])('opens packages from the start screen in the %s environment (dev log handle shown: %s)', async (environment, logShown) => {
    const shell = await stack.openShell();
    // Chosen before the package is opened, so that the page starts with this environment in
    // `window.code_env`.
    await shell.locator('[data-control="environment"]').selectOption(environment);
    const { frame } = await openFromStartScreen(shell, '/kiln/h5/workspace-mobile/index.html');
    expect(await frame.evaluate(() => window.code_env)).toBe(environment);
    // The package must be drawn before the handles are counted, or the 0 expected for prod and
    // beta would pass on a blank page.
    await frame.locator('.ws-centre').waitFor({ timeout: 20_000 });
    expect(await frame.locator('.orv-log__handle').count()).toBe(logShown ? 1 : 0);
  });

  it('names the web view each collector record came from', async () => {
    await fetch(`${stack.address}/__host/collector`, { method: 'DELETE' });
    const shell = await stack.openShell();
    await openFromStartScreen(shell, '/kiln/h5/orv-home/index.html');
    const sources = () => shell.locator('.collector__web-view').allTextContents();
    await expect.poll(sources, { timeout: 20_000 }).toContain('wv1 orv-home');
    // The home key closes the first web view, yet the next one is `wv2`: numbers go on within a
    // shell and are not used again.
    await shell.locator('.phone-keys__home').click();
    await openFromStartScreen(shell, '/kiln/h5/workspace-mobile/index.html');
    await expect.poll(sources, { timeout: 20_000 }).toContain('wv2 workspace-mobile');
    // A record a page of an earlier test sent as it closed names no web view of this shell.
    for (const source of await sources()) expect(['wv1 orv-home', 'wv2 workspace-mobile', '—']).toContain(source);
  });

  it('opens the login screen from the settings panel', async () => {
    const shell = await stack.openShell();
    await shell.locator('.panel__login').click();
    await shell.locator('.login').waitFor();
  });

  it('leaves both panels out of a phone-only shell, whose web views the host still serves', async () => {
    // This page comes straight from the browser and not from `openShell`, so the test closes it
    // itself, in `finally`, even when a check fails.
    const shell = await stack.browser.newPage();
    try {
      await shell.goto(`${stack.address}/shell/?phone-only`);
      // `openWebView` needs the shell's host, which exists only once the shell's script has run.
      await shell.waitForFunction(() => '__HOST__' in window);
      await verify(await openWebView(shell, '/fixtures/bridge-probe.html'));
      expect(await shell.locator('.phone').count()).toBe(1);
      expect(await shell.locator('.panel, .collector').count()).toBe(0);
    } finally {
      await shell.close();
    }
  });
});

it('gives the shell an icon, so the browser asks for no missing one', async () => {
  const shell = await stack.openShell();
  const href = await shell.locator('link[rel="icon"]').getAttribute('href');
  // A relative href resolves against the shell's folder, and the slash at the end matters:
  // `icon.svg` becomes `/shell/icon.svg`, but without that slash `/icon.svg`.
  const icon = await fetch(new URL(href!, `${stack.address}/shell/`));
  expect(icon.status).toBe(200);
  expect(icon.headers.get('content-type')).toContain('image/');
});
