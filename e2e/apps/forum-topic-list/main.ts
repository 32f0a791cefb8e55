import { setHost } from '@lumen-vue/orv-topic-list';
import { Lazyload } from 'vant';
import { mountForumPage } from '../forum-page';
import 'vant/es/dialog/style';
import ListPage from './ListPage.vue';

declare global {
  interface Window {
    forumListFixture: { failure?: string };
  }
}

window.forumListFixture = {};

mountForumPage(ListPage, {
  plugins: [Lazyload],
  // The vote and activity cards reach the same service with the same passport.
  withPassport(passport) {
    const origin = `${location.origin}/`;
    setHost(origin, origin, passport, origin);
  },
}).catch((error: unknown) => {
  window.forumListFixture.failure = error instanceof Error ? error.message : String(error);
});
