/*
 * Turns a host scheme address into an action that says what to open, without opening anything
 * itself. The path picks the kind of action and the query fills in its details; whatever does not
 * fit comes back as unknown with its trimmed address, so callers can still hand it on.
 */
import type { HostScreen, WebViewOptions } from './types';

export type SchemeAction =
  | { kind: 'webview'; url: string; options: WebViewOptions }
  | { kind: 'screen'; screen: HostScreen; forced: boolean }
  | { kind: 'unknown'; url: string };

export const SCHEME_PREFIXES = ['zel-crm://', 'zel://'] as const;

export function isHostScheme(url: string): boolean {
  return SCHEME_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** Parses the host's scheme URLs ("zel-crm://view/webview?url=…", "zel://view/webview?url=…", "zel://user/login", …). */
export function parseScheme(url: string): SchemeAction {
  const trimmed = url.trim();
  const queryAt = trimmed.indexOf('?');
  const path = (queryAt < 0 ? trimmed : trimmed.slice(0, queryAt)).replace(/\/+$/, '');
  const query = new URLSearchParams(queryAt < 0 ? '' : trimmed.slice(queryAt + 1));
  switch (path) {
    // The forum's debug page opens its test pages through the older scheme's web view.
    case 'zel-crm://view/webview':
    case 'zel://view/webview': {
      const target = query.get('url');
      // An empty "url" counts as missing too. The target is otherwise returned as given, relative
      // or not, so the caller has to resolve and check it.
      if (!target) return { kind: 'unknown', url: trimmed };
      const titleBar = query.get('show_title_bar');
      const options: WebViewOptions = {};
      // Any value but "invisible" shows the bar, while an absent parameter leaves the option unset
      // for the caller to tell apart.
      if (titleBar !== null) options.showTitleBar = titleBar !== 'invisible';
      const immersive = query.get('immersive');
      if (immersive !== null) options.immersive = immersive === '1' || immersive === 'true';
      const statusBarType = query.get('statusBarType');
      if (statusBarType !== null) options.statusBarType = statusBarType;
      return { kind: 'webview', url: target, options };
    }
    case 'zel-crm://view/login':
      return { kind: 'screen', screen: 'login', forced: query.get('forcelogin') === '1' };
    case 'zel://user/login':
      return { kind: 'screen', screen: 'login', forced: false };
    case 'zel-crm://view/usersetting':
      return { kind: 'screen', screen: 'usersetting', forced: false };
    case 'zel-crm://view/userinfo':
      return { kind: 'screen', screen: 'userinfo', forced: false };
    default:
      return { kind: 'unknown', url: trimmed };
  }
}
