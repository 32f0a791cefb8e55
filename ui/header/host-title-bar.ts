import type { BridgeResult } from '@orv/bridge/types';
import { zelBridge } from '@orv/client/host';
import { hostItems, type RightItem } from './right-items';

// Every host call needs a callback; the bridge drops calls without one.
const ignoreReply = (): void => {};

/** The document title, and the host's title when the page runs in the host app. */
export function showTitle(title: string, win: Window = window): void {
  win.document.title = title;
  zelBridge(win)?.call('ui.setTitle', { title }, ignoreReply);
}

/**
 * Hands the buttons to the host's title bar. The host answers the same call
 * again for every tap, so `onReply` keeps being called until the buttons are
 * replaced.
 */
export function showRightItems(items: readonly RightItem[], onReply: (result: BridgeResult) => void, win: Window = window): void {
  zelBridge(win)?.call('ui.setRightItem', { data: hostItems(items) }, onReply);
}

export function clearRightItems(win: Window = window): void {
  zelBridge(win)?.call('ui.setRightItem', { data: [] }, ignoreReply);
}

export function closeWebView(win: Window = window): void {
  zelBridge(win)?.call('ui.closeWindow', {}, ignoreReply);
}
