import type { Reply } from './host-context';
import type { HostChange, TitleBarState, WebView } from './types';

/** What the title bars use of the host: its web views, their pages and its change feed. */
export interface TitleBarHost {
  webView(id: string): WebView | undefined;
  pageWindow(webViewId: string): Window | undefined;
  emit(change: HostChange): void;
  callPageFunction(win: Window, name: string, ...args: unknown[]): unknown;
}

/** The native title bar of each web view: what its page set, and the taps on its buttons. */
export class TitleBars {
  private readonly rightItemReplies = new Map<string, Reply>();

  constructor(private readonly host: TitleBarHost) {}

  set(webViewId: string, change: Partial<TitleBarState>): void {
    const webView = this.host.webView(webViewId);
    if (!webView) return;
    Object.assign(webView.titleBar, change);
    this.host.emit({ type: 'titleBar', webViewId });
  }

  /** Keeps the callback of `ui.setRightItem`: every tap is one more reply to it. */
  setRightItemReply(webViewId: string, reply: Reply | null): void {
    if (reply) this.rightItemReplies.set(webViewId, reply);
    else this.rightItemReplies.delete(webViewId);
  }

  /** A tap on right-hand item `index` (from 1): a reply to `ui.setRightItem`, or the item's own page callback. */
  tapRightItem(index: number, webViewId: string): void {
    const webView = this.host.webView(webViewId);
    if (!webView) return;
    const reply = this.rightItemReplies.get(webView.id);
    if (reply) {
      reply({ code: 0, data: { index } });
      return;
    }
    const callback = webView.titleBar.rightItems[index - 1]?.callback;
    const win = this.host.pageWindow(webView.id);
    if (win && typeof callback === 'string' && callback) this.host.callPageFunction(win, callback);
  }

  tapRightButton(webViewId: string): void {
    const webView = this.host.webView(webViewId);
    const win = webView && this.host.pageWindow(webView.id);
    const action = webView?.titleBar.rightButton?.action;
    if (win && action) this.host.callPageFunction(win, action);
  }

  /** A new page starts without the buttons the page before it set. */
  reset(webView: WebView): void {
    this.rightItemReplies.delete(webView.id);
    Object.assign(webView.titleBar, { leftButton: null, rightButton: null, rightItems: [] });
    this.host.emit({ type: 'titleBar', webViewId: webView.id });
  }

  /** The web view closed. */
  forget(webViewId: string): void {
    this.rightItemReplies.delete(webViewId);
  }
}
