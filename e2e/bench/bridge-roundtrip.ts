import type { Browser } from 'playwright-core';
import { median } from './median.ts';

const ROUND_TRIPS = 1000;

interface ShellHost {
  __HOST__: { openWebView(url: string): { id: string } };
}

/**
 * Median time of one bridge round trip (call → host acknowledgement and
 * answer → callback), measured inside a web view page of the shell.
 */
export async function benchBridgeRoundTrip(browser: Browser, address: string): Promise<{ medianMs: number }> {
  const shell = await browser.newPage();
  try {
    await shell.goto(`${address}/shell/`);
    await shell.waitForFunction(() => '__HOST__' in window);
    const id = await shell.evaluate(
      () => (window as unknown as ShellHost).__HOST__.openWebView('/fixtures/bridge-probe.html').id,
    );
    const element = await shell.waitForSelector(`iframe[data-web-view="${id}"]`, { state: 'attached' });
    const frame = await element.contentFrame();
    if (!frame) throw new Error('the bench web view has no frame');
    await frame.waitForFunction(() => document.readyState === 'complete' && 'ZelBridge' in window);

    // No named helpers inside: the page function is sent as its source text,
    // and a transpiler's name-keeping wrappers would not exist in the page.
    const timings = await frame.evaluate(async (count) => {
      const bridge = window.ZelBridge;
      if (!bridge) throw new Error('no ZelBridge in the bench page');
      const verified = await new Promise<{ code: number | string }>((resolve) => bridge.call('system.verify', {}, resolve));
      if (Number(verified.code) !== 0) throw new Error(`system.verify answered ${String(verified.code)}`);
      const took: number[] = [];
      for (let round = 0; round < count; round += 1) {
        const start = performance.now();
        await new Promise((resolve) => bridge.call('system.isInterfaceSupported', { method: 'ui.setTitle' }, resolve));
        took.push(performance.now() - start);
      }
      return took;
    }, ROUND_TRIPS);

    return { medianMs: median(timings) };
  } finally {
    await shell.close();
  }
}
