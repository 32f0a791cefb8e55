import { debounce } from 'lodash-es';
import type { Router } from 'vue-router';
import { closeWebView } from '../services/host';

const TOP_OF_STACK_CHECK_MS = 50;

/**
 * One step back in the history; when the route is still the same 50 ms later,
 * the page was the first of its web view, so the web view closes.
 */
export function backOrClose(router: Router, close: () => Promise<unknown> = closeWebView): void {
  const before = router.currentRoute.value.fullPath;
  router.back();
  window.setTimeout(() => {
    if (router.currentRoute.value.fullPath !== before) return;
    console.warn('at top of stack');
    void close();
  }, TOP_OF_STACK_CHECK_MS);
}

/** The back of the nav bar and of the 404 page: a burst of taps goes back once, 200 ms after the last. */
export const goBack = debounce((router: Router) => backOrClose(router), 200);
