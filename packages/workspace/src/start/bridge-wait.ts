// The package waits for the host bridge only where the host speaks the
// second bridge generation in a web view of its own; everywhere else it
// starts at once, without the handshake.
import { Env } from '@orv/client';
import { isQVBrowser, isZelBrowser } from '@orv-utils/ua-detect';
import { hostAgentText, zelBridge } from '@orv/client/host';

export interface BridgeWaitOptions {
  /** Runs at most once, whoever calls it. */
  start(): void;
  win?: Window;
  bridgeGeneration?: () => number;
  inHostWebView?: () => boolean;
}

/** The handshake; only a success lets the page go on. */
export function verifyBridge(next: () => void, win: Window = window): void {
  const bridge = zelBridge(win);
  if (!bridge) return;
  bridge.call('system.verify', {}, (reply) => {
    if (Number(reply.code) === 0) next();
    else console.log('验证失败');
  });
}

export function waitForBridge({
  start,
  win = window,
  bridgeGeneration = () => Env.getAppEnvInfo().jsBridge,
  inHostWebView = () => isZelBrowser(hostAgentText(win)) || isQVBrowser(hostAgentText(win)),
}: BridgeWaitOptions): void {
  win.onBridgeReady = () => verifyBridge(start, win);
  if (bridgeGeneration() > 1 && inHostWebView()) {
    if (zelBridge(win)) verifyBridge(start, win);
    return;
  }
  start();
}

/** `run` once; later calls return at once. */
export function once(run: () => void): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    run();
  };
}
