import { isHarmonyHost, offerHarmonyBridge } from './harmony';
import type { HostContext } from './host-context';
import { interceptNavigations, type NavigationHandler } from './intercept';
import { installAndroidObjects } from './legacy/android';
import { installIosGlobals } from './legacy/ios';
import { showPixelRatio } from './pixel-ratio';
import type { RequestQueue } from './request-queue';
import type { WebView } from './types';
import { hostUserAgent } from './user-agent';
import { installVoDiruva } from './vodiruva';
import { keepHistoryInWebView } from './web-view-history';

export interface PageHookOptions {
  host: HostContext;
  queue: RequestQueue;
  /** Where the page's navigations go first: the bridge's, the legacy iOS and the host's own addresses stop there. */
  navigate: NavigationHandler;
}

/**
 * Puts the host's hooks on a page at its document start, as the settings of
 * that moment ask: the agent text, the pixel ratio, the navigation watch, the
 * web view's own history, the legacy objects and the newer bridge object.
 * Gives what takes them off again, the globals it added included.
 */
export function hookPage(win: Window, webView: WebView, { host, queue, navigate }: PageHookOptions): () => void {
  const settings = host.settings;
  const globalsBefore = new Set(Object.keys(win));
  Reflect.set(win, '_ZELUA', hostUserAgent(settings));
  const restoreRatio = showPixelRatio(win, () => host.settings.pixelRatio);
  const restoreNavigations = interceptNavigations(win, navigate);
  const restoreHistory = keepHistoryInWebView(win);
  if (settings.bridgeGeneration === 1) {
    if (settings.legacyPlatform === 'android') installAndroidObjects(win, webView, host);
    else installIosGlobals(win, host);
  }
  if (settings.voDiruva) installVoDiruva(win, webView, host);
  const added = Object.keys(win).filter((name) => !globalsBefore.has(name));
  const keepBridge = isHarmonyHost(settings) ? offerHarmonyBridge(win, { settings: () => host.settings, queue }) : undefined;
  return () => {
    restoreRatio();
    restoreNavigations();
    restoreHistory();
    keepBridge?.();
    for (const name of added) Reflect.deleteProperty(win, name);
  };
}
