// The hook plugin: the Route store module, the start-up time marks, the user
// fetch at start, and the guards that track page views and drive the root skeleton.
import { markTime } from '@orv/ui/frame';
import { createRoutePlugin } from '@orv/ui/scaffold';
import { trackView } from '../services/host';
import { fetchSignedInUser } from '../services/user';
import { bus } from './bus';

export const CURRENT_PAGE_PATH = 'current_page_path';
export const HOME_PATH = '/home';

export const routePlugin = createRoutePlugin({
  markTime: (key) => markTime(key),
  fetchUser: fetchSignedInUser,
  trackStay: () => trackView({ element_id: 'pageview_stay_duration' }),
  trackPageView(to) {
    trackView({ element_id: 'pageview' });
    window.sessionStorage.setItem(CURRENT_PAGE_PATH, to.path);
    bus.$emit('changePageSkeletonStatus', to.path === HOME_PATH);
  },
  hideSkeleton: () => bus.$emit('changePageSkeletonStatus', false),
});
