// The hook plugin: the Route store module, the start-up time marks, the user
// fetch at start, and the guards that track page views and drive the root skeleton.
import { markTime, type SignedInUser } from '@orv/ui/frame';
import { createRoutePlugin } from '@orv/ui/scaffold';
import { getHostUserInfo, trackView } from '../services/host';
import { bus } from './bus';

export const CURRENT_PAGE_PATH = 'current_page_path';
export const HOME_PATH = '/home';

/** The promise of the signed-in user, started once at start; every back-end call waits for it. */
export let loadUserFromApp: Promise<SignedInUser> = new Promise(() => undefined);

export const routePlugin = createRoutePlugin({
  markTime: (key) => markTime(key),
  fetchUser() {
    loadUserFromApp = getHostUserInfo();
    // A page that waits for nobody must not report the refusal as unhandled.
    loadUserFromApp.catch(() => undefined);
  },
  trackStay: () => trackView({ element_id: 'pageview_stay_duration' }),
  trackPageView(to) {
    trackView({ element_id: 'pageview' });
    window.sessionStorage.setItem(CURRENT_PAGE_PATH, to.path);
    bus.$emit('changePageSkeletonStatus', to.path === HOME_PATH);
  },
  hideSkeleton: () => bus.$emit('changePageSkeletonStatus', false),
});

declare module 'vue' {
  interface ComponentCustomProperties {
    loadUserFromApp: Promise<SignedInUser>;
  }
}
