// @vitest-environment node
// The home package's development build (npm run build:dev), beside the preview build.
import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { developmentBuildUrl, offlinePackageUrl } from '../../config/offline-packages';
import { webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

// Fails at once with the command to run; without the build the tests below would run into timeouts
// that do not tell the cause.
beforeAll(() => {
  if (!existsSync(new URL(`../../dist${developmentBuildUrl('orv-home')}`, import.meta.url))) {
    throw new Error('no development build in dist/: run npm run build:dev after npm run build');
  }
});

const stack = useStack();

/** A plain browser page whose environment script sets `code_env` to `environment`. */
async function pageWithEnvironment(environment: string, userAgent?: string): Promise<Page> {
  // Each page opened this way gets a browser context of its own, so the user agent and the route
  // do not reach other tests.
  const page = await stack.browser.newPage(userAgent ? { userAgent } : {});
  // Replaces the served script as a whole, so `code_env` is the one thing it sets. The route has
  // to be in place before the page is opened.
  await page.route('**/static-site/env.js', (route) => route.fulfill({ contentType: 'text/javascript', body: `window.code_env = ${JSON.stringify(environment)};` }));
  return page;
}

describe('the home development build', () => {
  // The development build is served from the development static host only: it redirects there only by taking "dev".
  it.each(['prod', 'qa'])('sends the app centre to the development middle page when code_env says %s', async (environment) => {
    const page = await pageWithEnvironment(environment);
    // Drops the file name, so an address ending in `orv-home/index.html` becomes
    // `orv-home/#/function`. The middle page must get back exactly this address, hash included.
    const address = `${stack.address}${developmentBuildUrl('orv-home').replace('index.html', '')}#/function`;
    await page.goto(address);
    await page.waitForURL((url) => url.pathname === '/openapp-middle.html');
    expect(new URL(page.url()).searchParams.get('appUrl')).toBe(address);
    await page.close();
  });

  it.each([
    ['on a phone', PHONE_AGENT, true],
    ['elsewhere', undefined, false],
  ])('loads the debug console deferred and starts it %s', async (_case, agent, started) => {
    const page = await pageWithEnvironment('prod', agent);
    const notes: string[] = [];
    // Attached before the page is opened, because the message may be printed while it loads.
    page.on('console', (message) => notes.push(message.text()));
    await page.goto(`${stack.address}${developmentBuildUrl('orv-home')}#/personal`);
    await page.waitForSelector('.personal__cells');
    const loaded = await page.evaluate(() => {
      const script = [...document.scripts].find((element) => /vconsole\.min\.[0-9a-f]{8}\.js$/.test(element.src));
      // Should no script match, `defer` is undefined and `local` is false, so the comparison fails
      // with readable values and not with an exception.
      return { defer: script?.defer, local: script ? new URL(script.src).origin === location.origin : false, global: typeof (window as { VConsole?: unknown }).VConsole };
    });
    // The same in both cases: the console is loaded on any device, and only starting it depends on
    // the user agent.
    expect(loaded).toEqual({ defer: true, local: true, global: 'function' });
    // The console's root holds only fixed-placed parts, so it has no box of its own.
    if (started) await page.waitForSelector('#__vconsole', { state: 'attached' });
    else expect(await page.locator('#__vconsole').count()).toBe(0);
    // Checks both directions: the note must be there when the console stays off and absent when it
    // starts.
    expect(notes.includes('the debug console runs on mobile devices only')).toBe(!started);
    await page.close();
  });

  it('is what the shell opens from its start screen with its setting', async () => {
    const shell = await stack.openShell();
    // The setting has to be on before the click. The entry clicked is still the ordinary
    // package's, and only the address that opens differs.
    await shell.locator('[data-control="home-development-build"]').check();
    await shell.click(`[data-open="${offlinePackageUrl('orv-home')}"]`);
    const id = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? '');
    const frame = await webViewFrame(shell, id);
    expect(new URL(frame.url()).pathname).toBe('/kiln/h5-dev/orv-home/index.html');
    await shell.close();
  });
});
