/*
 * Checks how the shell serves the pages in its web views: request order, messages between views,
 * the offline page, scheme URLs, a HarmonyOS host, and the native dialog and login screens. The
 * tests mainly work through a probe page, whose `probe` object sends calls to the host and gathers
 * the events it listens for in one array. The host's side is read and steered through `__HOST__`
 * in the shell's window. A listener has to be set before the event is caused, and `openProbe` has
 * to finish before the first call. One stack serves all the tests, and each closes its shell as
 * its last step.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openWebView, verify, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const PROBE = '/fixtures/bridge-probe.html';

interface ProbeEvent {
  name: string;
  payload: unknown;
}

/**
 * `call` resolves with the host's reply, where code 0 stands for success. `events` grows over the
 * life of the page and is never emptied by the tests, so comparing the whole array also proves
 * that nothing else arrived.
 */
interface ProbeWindow {
  probe: {
    events: ProbeEvent[];
    call(method: string, params?: object): Promise<{ code: number | string; data?: unknown; reason?: string }>;
    listen(name: string): void;
  };
}

const stack = useStack();

/**
 * Opening the web view does not guarantee that the page's script has run, so this waits for
 * `probe` before `verify` uses the page. The HarmonyOS test calls `openWebView` directly instead,
 * because it must do without that last step.
 */
async function openProbe(shell: Page, path = PROBE): Promise<Frame> {
  const frame = await openWebView(shell, path);
  await frame.waitForFunction(() => 'probe' in window);
  await verify(frame);
  return frame;
}

/**
 * The tests rely on the order of this list: the web view opened first comes first.
 */
function webViewIds(shell: Page): Promise<string[]> {
  return shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.map((webView) => webView.id));
}

function listen(frame: Frame, name: string): Promise<void> {
  return frame.evaluate((event) => (window as unknown as ProbeWindow).probe.listen(event), name);
}

/**
 * What comes back is a copy made when the call runs, so waiting for an event is done inside the
 * page with `waitForFunction`.
 */
function events(frame: Frame): Promise<ProbeEvent[]> {
  return frame.evaluate(() => (window as unknown as ProbeWindow).probe.events);
}

describe('bridge requests through the shell', () => {
  it('reach the host one at a time, each after the previous one was acknowledged', async () => {
    const shell = await stack.openShell();
    const frame = await openProbe(shell);
    // Subscribes before the calls are made, so that the first request is recorded too.
    await shell.evaluate(() => {
      const host = (window as unknown as ShellWindow).__HOST__;
      const arrivals: Array<{ method: string; unacknowledged: number }> = [];
      Object.assign(window, { arrivals });
      host.subscribe((change) => {
        if (change.type !== 'request') return;
        // Compares with requests of the same web view only, since the rule holds per page. The new
        // request is left out by identity, or it would count itself as unacknowledged.
        const earlier = host.requests.filter((request) => request !== change.request && request.webViewId === change.request.webViewId);
        // Had all three been sent with none acknowledged, the counts would read 0, 1 and 2. Three
        // zeros mean that each waited for the one before.
        arrivals.push({
          method: change.request.method,
          unacknowledged: earlier.filter((request) => !host.isAcked(request.id)).length,
        });
      });
    });

    const results = await frame.evaluate(() => {
      const { probe } = window as unknown as ProbeWindow;
      // The calls are made in one turn without awaiting, so it is the page's side of the bridge
      // that has to queue them. `Promise.all` keeps the order of the calls, so `results[1]`
      // belongs to the support check.
      return Promise.all([
        probe.call('ui.setTitle', { title: '第一步' }),
        probe.call('system.isInterfaceSupported', { method: 'ui.setRightItem' }),
        probe.call('user.getUserInfo'),
      ]);
    });

    expect(results.map((result) => result.code)).toEqual([0, 0, 0]);
    expect(results[1].data).toEqual({ supported: true });
    expect(results[2].data).toMatchObject({ isLogin: 1, jobNumber: expect.any(String) });
    const arrivals = await shell.evaluate(() => (window as unknown as { arrivals: unknown[] }).arrivals);
    expect(arrivals).toEqual([
      { method: 'ui.setTitle', unacknowledged: 0 },
      { method: 'system.isInterfaceSupported', unacknowledged: 0 },
      { method: 'user.getUserInfo', unacknowledged: 0 },
    ]);
    await expect.poll(() => shell.locator('.title-bar__title').textContent()).toBe('第一步');
    await shell.close();
  });
});

describe('app messages', () => {
  it('go from one web view to the others as "webview.message", not back to the sender', async () => {
    const shell = await stack.openShell();
    const receiver = await openProbe(shell);
    const sender = await openProbe(shell);
    await listen(receiver, 'webview.message');
    // The sender listens as well; without this an echo would go unrecorded and the last check
    // would prove nothing.
    await listen(sender, 'webview.message');

    const body = { method: 'bbs.list.refresh', data: { method: 'bbs.list.refresh' } };
    const reply = await sender.evaluate(
      (message) => (window as unknown as ProbeWindow).probe.call('message.send', { type: 7, body: message }),
      body,
    );

    expect(reply.code).toBe(0);
    await receiver.waitForFunction(() => (window as unknown as ProbeWindow).probe.events.length > 0);
    // The body arrives wrapped in `data`, so the body's own `data` is found at
    // `payload.data.data`. The one-element list also shows that it was delivered once.
    expect(await events(receiver)).toEqual([{ name: 'webview.message', payload: { data: body } }]);
    // A further round trip of the sender lets any echo arrive before looking.
    await sender.evaluate(() => (window as unknown as ProbeWindow).probe.call('system.isInterfaceSupported', { method: 'x' }));
    expect(await events(sender)).toEqual([]);
    await shell.close();
  });
});

describe('offline page', () => {
  it('stands in for a page that cannot load, and "再试一次" loads that page again', async () => {
    const shell = await stack.openShell({ offline: true });
    const offline = await openWebView(shell, PROBE);
    await expect.poll(() => offline.title()).toBe('网络状况不佳');

    // The network has to be back before the tap, or the retry would end on the offline page again.
    await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.update({ offline: false }));
    await offline.getByText('再试一次').click();

    const [id] = await webViewIds(shell);
    // Looks the frame up again by the web view's id on each try, because the retry loads another
    // document. The id is taken once, as the web view itself stays.
    await expect.poll(async () => (await webViewFrame(shell, id)).title()).toBe('bridge probe');
    await shell.close();
  });

  it('shows for an address the server does not have', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, '/fixtures/bridge-no-such-page.html');
    await expect.poll(() => frame.title()).toBe('网络状况不佳');
    // The frame shows the offline page by now, so the address that was asked for is read from the
    // host.
    const failed = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews[0].failedUrl);
    expect(failed).toBe('/fixtures/bridge-no-such-page.html');
    await shell.close();
  });
});

describe('scheme URLs', () => {
  const second = `${PROBE}?second=1`;
  // The inner address has a query of its own, so it must be encoded: `?second=1` becomes
  // `%3Fsecond%3D1`. That keeps `show_title_bar` a parameter of the outer URL and `second` one of
  // the inner.
  const scheme = `zel-crm://view/webview?url=${encodeURIComponent(second)}&show_title_bar=invisible`;

  it.each([
    ['a hidden frame (schemaJump)', 'frame'],
    ['a location assignment', 'location'],
  ])('open a second web view through %s; closing it returns to the first', async (_label, way) => {
    const shell = await stack.openShell();
    const first = await openProbe(shell);
    // Set before the second web view opens, so that the return to this page is recorded.
    await listen(first, 'webview.resume');

    await first.evaluate(
      ([url, by]) => {
        if (by === 'location') {
          window.location.href = url;
          return;
        }
        const frame = document.createElement('iframe');
        frame.style.display = 'none';
        frame.src = url;
        document.body.appendChild(frame);
      },
      [scheme, way] as const,
    );

    await expect.poll(() => webViewIds(shell).then((ids) => ids.length)).toBe(2);
    const [firstId, secondId] = await webViewIds(shell);
    const opened = await webViewFrame(shell, secondId);
    expect(new URL(opened.url()).search).toBe('?second=1');
    // `show_title_bar=invisible` leaves no title bar element in the shell at all, not merely a
    // hidden one.
    await expect.poll(() => shell.locator('.title-bar').count()).toBe(0);
    await opened.waitForFunction(() => 'probe' in window);
    await verify(opened);

    // The web view goes away with its page, so nothing waits for the reply.
    await opened.evaluate(() => {
      void (window as unknown as ProbeWindow).probe.call('ui.closeWindow');
    });

    await expect.poll(() => webViewIds(shell)).toEqual([firstId]);
    await first.waitForFunction(() => (window as unknown as ProbeWindow).probe.events.length > 0);
    // One resume with empty data: opening the second web view must not have sent one as well.
    expect(await events(first)).toEqual([{ name: 'webview.resume', payload: { data: {} } }]);
    // The first page must still hold its own document. This matters most for the location
    // assignment, which would have replaced it had the shell not taken the address over.
    expect(await first.evaluate(() => document.getElementById('heading')?.textContent)).toBe('bridge probe');
    await shell.close();
  });
});

describe('HarmonyOS host', () => {
  it('marks the address, offers getPassport and lets the page call without its own handshake', async () => {
    const shell = await stack.openShell({ platform: 'harmony' });
    const frame = await openWebView(shell, PROBE);
    // No `verify` follows here: the calls below have to work without it.
    await frame.waitForFunction(() => 'probe' in window);

    expect(frame.url()).toContain('harmonyos=true');
    const session = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.settings.user?.session);
    // `getPassport` returns its string directly, with no promise and no request to wait for.
    const passport = await frame.evaluate(() => (window.ZelBridge as unknown as { getPassport(): string }).getPassport());
    expect(passport).toBe(session);
    const user = await frame.evaluate(() => (window as unknown as ProbeWindow).probe.call('user.getUserInfo'));
    expect(user).toMatchObject({ code: 0, data: { isLogin: 1, session } });
    await shell.close();
  });
});

describe('native screens of the shell', () => {
  it('answer ui.showDialog with the button tapped', async () => {
    const shell = await stack.openShell();
    const frame = await openProbe(shell);
    // Not awaited, because the reply comes only after a button is tapped; awaiting it here would
    // block the tap.
    const answer = frame.evaluate(() =>
      (window as unknown as ProbeWindow).probe.call('ui.showDialog', {
        title: '提示',
        subTitle: '确定提交吗？',
        operations: [
          { title: '取消', type: 0, style: 0 },
          { title: '确认', type: 1, style: 1 },
        ],
      }),
    );
    await shell.getByRole('button', { name: '确认' }).click();
    // `index` counts from 0 in the order of `operations`, and `type` is the tapped operation's own
    // value, so the second button gives 1 for both.
    expect(await answer).toEqual({ code: 0, data: { index: 1, type: 1 } });
    await shell.close();
  });

  it('sign a user in through the login screen that a page asked for', async () => {
    const shell = await stack.openShell({ user: null });
    const frame = await openProbe(shell);
    await frame.evaluate(() => {
      // Type 4 asks for the login screen, while type 7 above goes to other web views. The reply is
      // not awaited, as the form has to be filled in first.
      void (window as unknown as ProbeWindow).probe.call('message.send', { type: 4, body: { url: window.location.href } });
    });
    await shell.fill('input[name=jobNumber]', 'ZT20190612');
    await shell.fill('input[name=password]', 'Orv@2019');
    // Without `exact` the name would match as a substring, and any other button containing these
    // characters would make the locator ambiguous.
    await shell.getByRole('button', { name: '登录', exact: true }).click();

    await expect.poll(() => shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.screen)).toBeNull();
    const user = await frame.evaluate(() => (window as unknown as ProbeWindow).probe.call('user.getUserInfo'));
    // The session comes from the sign-in and is not known beforehand, so only its form is checked.
    expect(user.data).toMatchObject({ isLogin: 1, jobNumber: 'ZT20190612', session: expect.stringMatching(/^[0-9a-f]+$/) });
    await shell.close();
  });
});
