// Host calls of the CRM's screens. Each waits for the verified bridge: the
// bridge drops a call made before verification, and these are made while the
// page starts.
import { Native } from '@orv/client';
import { bridgeReady } from './bridge';

const PADDING_KEY = 'paddingTop';
/** What the pages leave free at the top until the host has said how tall its status bar is. */
export const DEFAULT_PADDING_TOP = 40;

function callHost(method: string, params: Record<string, unknown>): Promise<{ code: number | string; data?: Record<string, unknown> | null }> {
  return bridgeReady.then(
    () =>
      new Promise((resolve) => {
        window.ZelBridge?.call(method, params, resolve);
      }),
  );
}

/**
 * The status bar's height in CSS pixels: the stored value, else the host's
 * (stored for the next page); `onValue` is not called while neither is known.
 */
export function loadPaddingTop(onValue: (paddingTop: number) => void): void {
  const stored = localStorage.getItem(PADDING_KEY);
  if (stored !== null && Number.isFinite(Number(stored))) {
    onValue(Number(stored));
    return;
  }
  if (!window.ZelBridge) return;
  void callHost('ui.getStatusBarHeight', {}).then((reply) => {
    const height = Number(reply.data?.statusBarHeight);
    if (Number(reply.code) !== 0 || !Number.isFinite(height)) return;
    const paddingTop = height / (window.devicePixelRatio || 1);
    localStorage.setItem(PADDING_KEY, String(paddingTop));
    onValue(paddingTop);
  });
}

/** Shows or hides the host's floating global button. */
export function setGlobalButton(options: { globalBtn: { show: boolean } }): void {
  void callHost('ui.setGlobalButton', options);
}

/** The home page's own look of the host's left button: blank, without an action. */
export function blankLeftButton(): void {
  void callHost('ui.setLeftButtonAction', { text: ' ' });
}

/** Hands the host's left button back to the page-global `backfn` (none in this package: the host's default). */
export function restoreLeftButton(): void {
  const backfn = (window as { backfn?: (value?: unknown) => void }).backfn;
  void bridgeReady.then(() => Native.setLeftButtonCallback(backfn as (value?: unknown) => void));
}
