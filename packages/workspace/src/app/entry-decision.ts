// Whether the package runs at all: only on a phone inside the host app. A
// phone browser goes to the home site's page that opens the app; a desktop
// browser, or an address that asks not to open the app, goes to the desktop
// workspace.
import { hostAgentText } from '@orv/client/host';
import { configFor } from '../config/environments';

export interface EntryPage {
  userAgent: string;
  /** The page's full address. */
  href: string;
  /** The home site, ending in "/". */
  homeHost: string;
}

/** This page as the decision reads it: the host's agent text, the address and the home site of the page's environment. */
export function currentEntryPage(win: Window = window): EntryPage {
  return { userAgent: hostAgentText(win), href: win.location.href, homeHost: configFor(win.code_env).homeHost };
}

export type EntryDecision = { kind: 'app' } | { kind: 'replace'; url: string };

const NO_OPEN_APP = 'nooooo_openapp=1';
const TASK_DETAIL = /#\/task-center\/detail/i;

export interface EntryDetection {
  isMobile: boolean;
  isApp: boolean;
}

export function detectEntry(userAgent: string): EntryDetection {
  return { isMobile: /iPhone|iPad|android/i.test(userAgent), isApp: userAgent.includes('zel56') };
}

export function canOpenApp({ userAgent, href }: EntryPage): boolean {
  return detectEntry(userAgent).isMobile && !href.includes(NO_OPEN_APP);
}

function hashOf(href: string): string {
  const at = href.indexOf('#');
  return at < 0 ? '' : href.slice(at);
}

/** The open-app page of the home site, which hands the address to the app. */
export function openAppAddress(homeHost: string, href: string): string {
  return `${homeHost}openapp-middle.html?appUrl=${encodeURIComponent(href)}`;
}

/** The desktop workspace: at the same task detail, else at its process page. */
export function desktopAddress(homeHost: string, href: string): string {
  return TASK_DETAIL.test(href) ? `${homeHost}workspace/${hashOf(href)}` : `${homeHost}workspace/#/process`;
}

export function decideEntry(page: EntryPage): EntryDecision {
  if (!canOpenApp(page)) return { kind: 'replace', url: desktopAddress(page.homeHost, page.href) };
  if (detectEntry(page.userAgent).isApp) return { kind: 'app' };
  return { kind: 'replace', url: openAppAddress(page.homeHost, page.href) };
}
