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

  /** Opens a web view on top; a host that is offline shows the offline page in it instead. */
  push(url: string, options: WebViewOptions, offline: boolean): WebView {
    const webView: WebView = {
      id: `wv${this.next++}`,
      url: offline ? OFFLINE_PAGE : url,
      loadCount: 1,
      failedUrl: offline ? url : null,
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

/** Resolves a page's address against `base`, the address of the page that asks; only web addresses pass. */
export function resolvePageUrl(url: string, base: string | undefined): string | null {
  let resolved: URL;
  try {
    resolved = base && /^(https?|file):/.test(base) ? new URL(url, base) : new URL(url);
  } catch {
    return url.startsWith('/') ? url : null;
  }
  return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
}

/** The address a reload loads: the page that failed to load, from the offline page once the host is online again; else the page itself. */
export function reloadAddress(webView: WebView, offline: boolean): string {
  if (webView.failedUrl === null || offline) return webView.url;
  const failed = webView.failedUrl;
  webView.failedUrl = null;
  return failed;
}
