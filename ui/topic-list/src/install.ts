import { Lazyload, showToast } from 'vant';
import type { App } from 'vue';
import TopicActivity from './activity/TopicActivity.vue';
import TopicList from './TopicList.vue';
import { PICTURES } from './settings';
import TopicVote from './vote/TopicVote.vue';
import { webpFilter } from './webp';

export const LAZYLOAD_OPTIONS = {
  error: PICTURES.lazyError,
  preLoad: 1,
  attempt: 2,
  observer: true,
  observerOptions: { rootMargin: '0px', threshold: 0.1 },
  filter: { webp: webpFilter },
};

/**
 * Registers the three components under their own names, the lazy image
 * loader the activity cards draw with, and the mobile kit's toast as `$toast`.
 */
export function install(app: App): void {
  app.component('TopicActivity', TopicActivity);
  app.component('TopicList', TopicList);
  app.component('TopicVote', TopicVote);
  app.use(Lazyload, LAZYLOAD_OPTIONS);
  app.config.globalProperties.$toast = showToast;
}
