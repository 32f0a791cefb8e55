import { zelBridge, type HostWindow } from '@orv/client/host';

/**
 * Asks the host for its status bar's height and hands it on in CSS pixels;
 * outside the host, or without an answer, nothing is handed on.
 */
export function askStatusBarHeight(done: (cssPixels: number) => void, win: Window = window): void {
  zelBridge(win as unknown as HostWindow)?.call('ui.getStatusBarHeight', {}, (result) => {
    const height = Number((result?.data as { statusBarHeight?: unknown } | undefined)?.statusBarHeight);
    if (Number.isFinite(height)) done(height / (win.devicePixelRatio || 1));
  });
}
