// Whether the host shows this web view. Without the newer host bridge the page
// counts as visible, and the answer is immediate.
import { voDiruva } from '../host';

export function pageVisibility(): boolean | Promise<boolean> {
  const bridge = voDiruva();
  if (!bridge) return true;
  return Promise.resolve(bridge.call('app.qvweb.getCurrentPageStatus'))
    .then((reply) => {
      const data = reply?.data as { pageStatus?: unknown } | undefined;
      return data?.pageStatus === undefined || data.pageStatus === 'pageVisible';
    })
    // A failed query must not cost the page its records.
    .catch(() => true);
}

/** Runs `action` when the page is visible, at once when that is known at once. */
export function whenVisible(action: () => void): void {
  const visible = pageVisibility();
  if (visible === true) action();
  else if (visible !== false) void visible.then((shown) => shown && action());
}
