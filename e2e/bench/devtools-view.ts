import type { CDPSession, Page } from 'playwright-core';

// A web view of the shell watched from outside its page, through the DevTools
// protocol only: the page gets no helper script of the test driver, whose own
// start-up would be a task of the very load being measured.

interface FrameInfo {
  url: string;
  contextId?: number;
}

/** A frame's document as the protocol reports it, for evaluating plain expressions in its main world. */
export class DevToolsView {
  private readonly frames = new Map<string, FrameInfo>();

  private constructor(readonly cdp: CDPSession) {
    cdp.on('Page.frameNavigated', ({ frame }) => {
      // A navigation starts a new document: its old context is gone.
      this.frames.set(frame.id, { url: frame.url });
    });
    cdp.on('Runtime.executionContextCreated', ({ context }) => {
      const aux = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
      if (!aux?.frameId || !aux.isDefault) return;
      this.frames.set(aux.frameId, { url: this.frames.get(aux.frameId)?.url ?? context.origin, contextId: context.id });
    });
  }

  static async attach(page: Page): Promise<DevToolsView> {
    const view = new DevToolsView(await page.context().newCDPSession(page));
    await view.cdp.send('Page.enable');
    await view.cdp.send('Runtime.enable');
    return view;
  }

  /** Evaluates `expression` in the frame's main world (the top document without `contextId`), awaiting a promise it returns. */
  async evaluate<T>(expression: string, contextId?: number): Promise<T> {
    const { result, exceptionDetails } = await this.cdp.send('Runtime.evaluate', { expression, contextId, returnByValue: true, awaitPromise: true });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as T;
  }

  /** Evaluates `expression` every `intervalMs` until it gives something other than false, null or 0. */
  async poll<T>(expression: string, { contextId, timeoutMs = 60_000, intervalMs = 5 }: { contextId?: number; timeoutMs?: number; intervalMs?: number } = {}): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.evaluate<T>(expression, contextId).catch((error: Error) => {
        // A context that went away mid-call (a reload) answers nothing this round.
        if (/context|destroyed|Cannot find/i.test(error.message)) return undefined;
        throw error;
      });
      if (value) return value;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
  }

  /** The main-world context of the newest frame whose address contains `path`, once its document has one. */
  async contextOf(path: string, timeoutMs = 60_000): Promise<number> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = [...this.frames.values()].reverse().find((frame) => frame.url.includes(path) && frame.contextId !== undefined);
      if (found?.contextId !== undefined) return found.contextId;
      if (Date.now() > deadline) throw new Error(`no frame of ${path}`);
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }

  /**
   * Time on the frame's own clock (from its navigation) of the first animation
   * frame in which `selector` matches, taken at that frame's animation
   * callbacks. One observer in the page instead of a poll every few ms: each
   * poll was a task of its own in the page, and one that found the element
   * after the frame that drew it timed the frame after, a frame late.
   */
  drawnAt(selector: string, contextId: number, timeoutMs = 60_000): Promise<number> {
    // Once the element is in, the next animation callback is the frame that
    // draws it, unless the element came in that frame's own animation
    // callbacks: then the resize observer, which that same frame calls after
    // its layout, comes first, and the moment the element came is the time.
    const expression = `new Promise((done) => {
      const drawn = (element) => {
        const cameAt = performance.now();
        let timed = false;
        const time = (at) => { if (!timed) { timed = true; done(at); } };
        requestAnimationFrame(() => time(performance.now()));
        new ResizeObserver((_, observer) => { observer.disconnect(); time(cameAt); }).observe(element);
      };
      const found = () => document.querySelector(${JSON.stringify(selector)});
      if (found()) return drawn(found());
      const watch = new MutationObserver(() => {
        const element = found();
        if (!element) return;
        watch.disconnect();
        drawn(element);
      });
      watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    })`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`timed out waiting for ${selector}`)), timeoutMs);
    });
    return Promise.race([this.evaluate<number>(expression, contextId), late]).finally(() => clearTimeout(timer));
  }

  /** The renderer's main-thread task time so far, in ms (every frame of the page's process). */
  async taskTimeMs(): Promise<number> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  }
}
