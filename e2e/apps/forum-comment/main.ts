/*
 * Mounts `OwnerPage` through `mountForumPage` and, if that rejects, leaves the error's message on
 * the window as `failure`.
 */
import { mountForumPage } from '../forum-page';
import OwnerPage from './OwnerPage.vue';

declare global {
  interface Window {
    forumCommentFixture: { failure?: string };
  }
}

window.forumCommentFixture = {};

mountForumPage(OwnerPage).catch((error: unknown) => {
  window.forumCommentFixture.failure = error instanceof Error ? error.message : String(error);
});
