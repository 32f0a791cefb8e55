// What the host and the static site's outside scripts put on the window.
// Every one of them may be missing, so each accessor answers undefined rather than throwing.
import type { BridgeResult, ZelBridgeApi } from '@orv/bridge/types';

export type BridgeReply = BridgeResult;

interface PromiseBridge {
  call(method: string, params?: unknown): Promise<BridgeReply>;
}

export const zelBridge = (): ZelBridgeApi | undefined => window.ZelBridge;
export const voDiruva = (): PromiseBridge | undefined => (window as { VODiruva?: PromiseBridge }).VODiruva;
export const metricLogger = (): R5izuviLogger | undefined => globalThis.R5izuvi;
export const errorReporter = (): RigWatchClient | undefined => globalThis.RigWatch;

export function readLastTrackedPage(): string | null | undefined {
  return window.lastTrackedPage;
}

export function writeLastTrackedPage(page: string): void {
  window.lastTrackedPage = page;
}
