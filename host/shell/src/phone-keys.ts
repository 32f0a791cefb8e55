// The phone's own keys beside the frame: back and home, also from the keyboard.
import type { HostEmulator } from '../../src/emulator';
import type { WebView } from '../../src/types';
import type { HostState } from './host-state';

export type PhoneKey = 'back' | 'home';

/** Escape is the back key; Alt+H the home key (Alt+Home would take the browser to its own start page). */
export function phoneKeyOf(event: KeyboardEvent): PhoneKey | null {
  if (event.key === 'Escape') return 'back';
  if (event.altKey && event.code === 'KeyH') return 'home';
  return null;
}

/** Index of the page web view on top; the dialogs above it lie over it. */
export function topPageIndex(webViews: readonly WebView[]): number {
  let at = webViews.length - 1;
  while (at >= 0 && webViews[at].options.dialog) at -= 1;
  return at;
}

/**
 * A dialog shows once its page asked to be presented, and only over the page
 * it was opened on: a page opened from it covers it.
 */
export function isShown(webViews: readonly WebView[], at: number): boolean {
  const top = topPageIndex(webViews);
  return at === top || (at > top && Boolean(webViews[at].options.dialog) && webViews[at].presented);
}

/** The web view whose page the user sees in front: a presented dialog, else the page on top. */
function frontWebView(webViews: readonly WebView[]): WebView | undefined {
  for (let at = webViews.length - 1; at >= 0; at -= 1) if (isShown(webViews, at)) return webViews[at];
  return undefined;
}

/**
 * Back leaves what is in front: a host screen the user may leave, else the
 * front web view as its title bar's back does (the page's left-button
 * action, its history, else closing it). A native dialog waits for a button.
 */
export function pressBack(host: HostEmulator, state: HostState): void {
  if (state.screen) {
    if (!state.screenForced) host.showScreen(null);
    return;
  }
  if (state.dialog) return;
  const front = frontWebView(host.webViews);
  if (front) host.back(front.id);
}

/**
 * Home closes every web view down to the start screen, the lowest first, so
 * that no page under the top one is resumed on the way.
 */
export function pressHome(host: HostEmulator, state: HostState): void {
  if (state.screen && !state.screenForced) host.showScreen(null);
  for (const webView of [...host.webViews]) host.closeWebView(webView.id);
}

export function pressPhoneKey(key: PhoneKey, host: HostEmulator, state: HostState): void {
  if (key === 'back') pressBack(host, state);
  else pressHome(host, state);
}

/** Lets the keyboard press the phone's keys while `win` (the shell, or a web view's page) has the focus. */
export function listenForPhoneKeys(win: Window, press: (key: PhoneKey) => void): void {
  win.addEventListener('keydown', (event) => {
    const key = phoneKeyOf(event);
    if (!key) return;
    event.preventDefault();
    press(key);
  });
}
