import type { TitleBarState, WebView, WebViewOptions } from './types';

export const OFFLINE_PAGE = '/bridge/no-signal/index.html';

function emptyTitleBar(visible: boolean): TitleBarState {
  return { title: '', visible, color: null, leftButton: null, rightButton: null, rightItems: [], globalButton: true };
}

/** The host's stack of web views; the last one is on top and the only one shown. */
export class WebViewStack {
  private readonly stack: WebView[] = [];
  private next = 1;

  get all(): readonly WebView[] {
    return this.stack;
  }

  get top(): WebView | undefined {
    return this.stack[this.stack.length - 1];
  }

  get(id: string): WebView | undefined {
    return this.stack.find((webView) => webView.id === id);
  }

  push(url: string, options: WebViewOptions): WebView {
    const webView: WebView = {
      id: `wv${this.next++}`,
      url,
      loadCount: 1,
      failedUrl: null,
      options: { ...options },
      titleBar: emptyTitleBar(options.showTitleBar ?? true),
      presented: options.presented ?? false,
    };
    this.stack.push(webView);
    return webView;
  }

  remove(id: string): boolean {
    const at = this.stack.findIndex((webView) => webView.id === id);
    if (at < 0) return false;
    this.stack.splice(at, 1);
    return true;
  }
}
