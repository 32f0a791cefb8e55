/*
 * Checks how `Server.ajax` gets a request to the sample back-end and what it does once a session
 * or access token has expired. The tests run the call inside the client fixture page, in a web
 * view or in a plain browser page with no shell, and make credentials expire through the stack's
 * own `/__host/` addresses. Results are judged by the value returned to the page and by side
 * effects: login screens the host shows, renewal requests sent, and the tokens the host holds
 * afterwards. The credentials come from the first fixture user, loaded before any test runs.
 */
import { readFile } from 'node:fs/promises';
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openWebView, verify, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/**
 * The counter isn't part of the host: the burst test puts it on the shell's window itself, and it
 * is undefined until then.
 */
type CountingShell = ShellWindow & { loginScreens: number };

const CLIENT_PAGE = '/fixtures/client/index.html';
/**
 * Actions have no leading slash because the `basePath` they are joined to ends with one.
 */
const PING = 'zorov-home-app/bench/ping';
const AUTHORIZED = 'zorov-home-app/test/authorized';
const PONG = { result: '1', data: { pong: true } };

interface FixtureUser {
  session: string;
  accessToken: string;
  refreshToken: string;
  jobNumber: string;
}

/**
 * Tests here expire sessions and tokens in the back end, so each one has to start from a reset
 * stack and not from what the last one spoiled.
 */
const stack = useStack({ reset: 'before-each' });
/**
 * Set in `beforeAll`, so it can be read inside tests but not in an `it.each` table, which is built
 * earlier, while the file is being collected.
 */
let user: FixtureUser;

/**
 * The status is checked here so that an expiry that was refused fails at once, not later as a
 * request that unexpectedly succeeds.
 */
async function postTestApi(path: string): Promise<void> {
  const response = await fetch(`${stack.address}/__host/${path}`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

async function clientWebView(settings?: Parameters<typeof stack.openShell>[0]): Promise<{ shell: Page; frame: Frame }> {
  const shell = await stack.openShell(settings);
  const frame = await openWebView(shell, CLIENT_PAGE);
  await verify(frame);
  return { shell, frame };
}

/** The request settings of a signed-in user whose access token the request layer may renew. */
function renewableSettings() {
  // Built on each call because `user` has no value yet when the module loads.
  return { headers: { passport: user.session, authorization: user.accessToken }, refreshToken: user.refreshToken };
}

/** Runs one `Server.ajax` in the page and answers its value, or the message it was rejected with. */
function ajaxIn(target: Page | Frame, options: { action: string; passport: string; byNative?: boolean; silent?: boolean }) {
  // The callback runs in the page and can't see this file's variables, so what it needs is passed
  // in `options`. A rejection is turned into a plain `error` value, which lets the burst test
  // compare two failures side by side.
  return target.evaluate(async ({ action, passport, byNative, silent }) => {
    const { Server } = window.orvClient;
    Server.config({ basePath: `${location.origin}/`, headers: { passport } });
    try {
      return { value: await Server.ajax({ action, method: 'get', data: byNative ? {} : undefined, byNative, silent }) };
    } catch (error) {
      return { error: (error as Error).message };
    }
  }, options);
}

beforeAll(async () => {
  user = (JSON.parse(await readFile(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8')) as FixtureUser[])[0];
});

describe('Server.ajax in a web view', () => {
  it.each([
    ['the web', false],
    ['the host', true],
  ])('reaches the back end over %s', async (_name, byNative) => {
    const { shell, frame } = await clientWebView();
    await expect(ajaxIn(frame, { action: PING, passport: user.session, byNative })).resolves.toEqual({ value: PONG });
    await shell.close();
  });

  it('shows the host login once for a burst of requests with an expired session', async () => {
    const { shell, frame } = await clientWebView();
    // The counter is in place before the sessions expire, so no login screen can come up
    // uncounted.
    await shell.evaluate(() => {
      const win = window as unknown as CountingShell;
      win.loginScreens = 0;
      win.__HOST__.subscribe((change) => {
        if (change.type === 'screen' && change.screen === 'login') win.loginScreens += 1;
      });
    });
    await postTestApi('sessions/expire');
    // Both calls start before either has answered, and in the same frame, so they share one
    // `Server`.
    const answers = await Promise.all([
      ajaxIn(frame, { action: PING, passport: user.session }),
      ajaxIn(frame, { action: PING, passport: user.session }),
    ]);
    expect(answers).toEqual([{ error: '用户授权过期。请重新登陆' }, { error: '用户授权过期。请重新登陆' }]);
    // This passes as soon as the count is 1, so a second prompt arriving later would slip by here;
    // the check at the end of the test catches it.
    await expect.poll(() => shell.evaluate(() => (window as unknown as CountingShell).loginScreens)).toBe(1);
    // A silent call leaves the prompt to its caller.
    await frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3100)));
    await ajaxIn(frame, { action: PING, passport: user.session, silent: true });
    // The absence of a prompt can't be awaited, so one gets 200 ms to appear before the count is
    // read again.
    await frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await shell.evaluate(() => (window as unknown as CountingShell).loginScreens)).toBe(1);
    await shell.close();
  });
});

describe('token renewal outside the host app', () => {
  it('trades the refresh token for a new access token and sends the request again', async () => {
    // The fixture is opened directly and not in a shell, so there is no host to ask for tokens.
    const page = await stack.browser.newPage();
    const renewals: string[] = [];
    // The renewal goes to the main host, which the preview build points at the sample back-end.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/uc-login-center/account/refreshAuthorization')) renewals.push(request.postData() ?? '');
    });
    await page.goto(`${stack.address}${CLIENT_PAGE}`);
    await postTestApi('tokens/expire');
    const answer = await page.evaluate(
      async ({ action, settings }) => {
        const { Server } = window.orvClient;
        Server.config({ basePath: `${location.origin}/`, ...settings });
        const statuses: number[] = [];
        const originalFetch = window.fetch;
        // `fetch` is wrapped to record the statuses of calls whose address contains the action.
        // The renewal's own request is left out, so `[401, 200]` reads as refused once, then sent
        // again and accepted.
        window.fetch = async (...args) => {
          const response = await originalFetch(...args);
          if (String(args[0]).includes(action)) statuses.push(response.status);
          return response;
        };
        const value = await Server.ajax({ action, method: 'get' });
        return { value, statuses };
      },
      { action: AUTHORIZED, settings: renewableSettings() },
    );
    // Comparing the whole list proves there was a single renewal, with nothing but the refresh
    // token in its body.
    expect(renewals).toEqual([JSON.stringify({ refreshToken: user.refreshToken })]);
    expect(answer).toEqual({ value: { result: '1', data: { authorized: true, jobNumber: user.jobNumber } }, statuses: [401, 200] });
    await page.close();
  });
});

describe('token renewal inside the host app', () => {
  it('asks the host for new tokens, which it trades at the back end, and sends the request again', async () => {
    const { shell, frame } = await clientWebView({ voDiruva: true });
    await postTestApi('tokens/expire');
    const answer = await frame.evaluate(
      async ({ action, settings }) => {
        const { Server } = window.orvClient;
        // The request layer renews only where it was given a refresh token; in the app the host holds the one it spends.
        Server.config({ basePath: `${location.origin}/`, ...settings });
        return Server.ajax({ action, method: 'get' });
      },
      { action: AUTHORIZED, settings: renewableSettings() },
    );
    expect(answer).toEqual({ result: '1', data: { authorized: true, jobNumber: user.jobNumber } });
    // The host keeps the new pair, so the spent refresh token is no longer what it holds.
    const held = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.settings.user?.refreshToken);
    // Read after the request has succeeded, when the renewal is over; the fixture's token is the
    // one the host started with.
    expect(held).not.toBe(user.refreshToken);
    await shell.close();
  });
});
