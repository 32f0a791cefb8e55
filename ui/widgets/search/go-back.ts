import { zelBridge } from '@orv/client/host';

/**
 * Leaves the page the way the web view allows: back through its own history,
 * else by asking the host to close the web view; outside the app with a
 * single history entry there is nowhere to go.
 */
export function goBack(win: Window = window): void {
  if (win.history.length > 1) {
    win.history.back();
    return;
  }
  zelBridge(win)?.call('ui.closeWindow', {}, () => {});
}
