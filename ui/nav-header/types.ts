import type Component from './NavHeader.vue';

/**
 * Which bar the header is: `host` drives the host's title bar where the host
 * offers right-hand buttons (the kit's bar elsewhere); `own` is always the
 * kit's bar, which hides the host's title bar while it is shown and reports
 * taps on its sides as `clickLeft` and `clickRight`.
 */
export type NavBar = 'host' | 'own';

/**
 * What the back arrow of the host bar does when the header steps back itself:
 * `history` goes back in the web view's history, or closes the web view with
 * nothing to go back to; `trail` also drops the step from the route trail (the
 * store module `history`) and closes the web view once the trail is empty.
 */
export type NavBack = 'history' | 'trail';

/** What a page holds in a ref to the widget. */
export type NavHeaderInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type NavHeaderProps = NavHeaderInstance['$props'];
