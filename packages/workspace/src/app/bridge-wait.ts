// The package waits for the host bridge only where the host speaks the
// second bridge generation in a web view of its own; everywhere else it
// starts at once, without the handshake.
import { Env } from '@orv/client';
import { hostAgentText } from '@orv/client/host';
import { isQVBrowser, isZelBrowser } from '@orv-utils/ua-detect';
import { startWhenVerified } from '@orv/ui/frame';

export interface BridgeWaitOptions {
  /** Runs at most once, whoever calls it. */
  start(): void;
  win?: Window;
  bridgeGeneration?: () => number;
  inHostWebView?: () => boolean;
}

export function waitForBridge({
  start,
  win = window,
  bridgeGeneration = () => Env.getAppEnvInfo().jsBridge,
  inHostWebView = () => isZelBrowser(hostAgentText(win)) || isQVBrowser(hostAgentText(win)),
}: BridgeWaitOptions): void {
  startWhenVerified({ start, win, needsHandshake: bridgeGeneration() > 1 && inHostWebView() });
}
