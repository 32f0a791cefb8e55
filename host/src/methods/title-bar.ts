/*
 * Translates the page's title-bar calls into partial updates of the calling web view's title bar,
 * through host.setTitleBar. Handlers check or convert the parameters first and answer at once;
 * only ui.setRightItem also leaves its reply function with the host for later taps.
 */
import { sampleStatusBar } from '../samples';
import type { RightItem } from '../types';
import { fail, ok, text, type MethodTable } from './types';

export const titleBarMethods: MethodTable = {
  'ui.setTitle': ({ params, webView, host }) => {
    host.setTitleBar(webView.id, { title: text(params.title) });
    return ok();
  },
  'ui.showTitleBar': ({ params, webView, host }) => {
    // 1, '1' and true show the bar; other values, a missing one included, hide it.
    host.setTitleBar(webView.id, { visible: Number(params.show) === 1 || params.show === true });
    return ok();
  },
  'ui.setTitleBarColor': ({ params, webView, host }) => {
    host.setTitleBar(webView.id, { color: { ...params } });
    return ok();
  },
  'ui.setLeftButtonAction': ({ params, webView, host }) => {
    const action = text(params.action);
    // A button needs an action: without one the left button is removed, whatever its text. The
    // right button below follows the same rule.
    host.setTitleBar(webView.id, { leftButton: action ? { text: text(params.text), action } : null });
    return ok();
  },
  'ui.setRightButtonAction': ({ params, webView, host }) => {
    const action = text(params.action);
    host.setTitleBar(webView.id, { rightButton: action ? { text: text(params.text).trim(), action } : null });
    return ok();
  },
  // The callback stays with the title bar: each tap answers it again with the item's index.
  'ui.setRightItem': ({ params, webView, host, reply }) => {
    // Anything but an array counts as an empty list, which clears the items.
    const items = Array.isArray(params.data) ? (params.data as RightItem[]) : [];
    host.setTitleBar(webView.id, { rightItems: items });
    // With no items left the stored reply is replaced by null, so an earlier callback does not
    // outlive its items.
    host.setRightItemReply(webView.id, items.length > 0 ? reply : null);
    return ok();
  },
  'app.nav.rightNavActionList': ({ params, webView, host }) => {
    const actions = Array.isArray(params.actionList) ? (params.actionList as RightItem[]) : [];
    // These items go into the same rightItems field, but no reply is stored for them here.
    host.setTitleBar(webView.id, { rightItems: actions });
    return ok();
  },
  'ui.getStatusBarHeight': ({ host }) => ok(sampleStatusBar(host.settings)),
  // { globalBtn: { show } }: the host's floating button, which a page hides while it needs the whole screen.
  'ui.setGlobalButton': ({ params, webView, host }) => {
    const button = params.globalBtn;
    // Only a real boolean is accepted; 1 or 'true' fails and leaves the button as it was.
    if (typeof button !== 'object' || button === null || typeof (button as { show?: unknown }).show !== 'boolean') {
      return fail(1, 'globalBtn.show 必须是布尔值');
    }
    host.setTitleBar(webView.id, { globalButton: (button as { show: boolean }).show });
    return ok();
  },
};
