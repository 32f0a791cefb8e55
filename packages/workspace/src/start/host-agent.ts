/**
 * The host's agent text: a host that shows the page in a frame, whose own
 * agent it cannot change, hands its text over as `_ZELUA`.
 */
export function hostAgentText(win: Window = window): string {
  return win._ZELUA || win.navigator.userAgent;
}
