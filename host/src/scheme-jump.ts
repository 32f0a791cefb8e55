import { parseScheme } from './scheme';
import type { HostChange, HostScreen, WebViewOptions } from './types';

/** What following a scheme address uses of the host. */
export interface SchemeHost {
  showScreen(screen: HostScreen | null, forced?: boolean): void;
  emit(change: HostChange): void;
  resolvePageUrl(url: string, fromWebViewId?: string): string | null;
  openWebView(url: string, options?: WebViewOptions): unknown;
}

/** Follows a host scheme address: one of the host's own screens, a web view, or an address the host hands on. */
export function followScheme(host: SchemeHost, url: string, fromWebViewId?: string): void {
  const action = parseScheme(url);
  if (action.kind === 'screen') {
    host.showScreen(action.screen, action.forced);
    return;
  }
  // Only web addresses: a "javascript:" or "data:" target would run in the host's origin.
  const target = action.kind === 'unknown' ? null : host.resolvePageUrl(action.url, fromWebViewId);
  if (action.kind === 'unknown' || !target) {
    host.emit({ type: 'external', kind: 'scheme', detail: { url: action.url } });
    return;
  }
  host.openWebView(target, action.options);
}
