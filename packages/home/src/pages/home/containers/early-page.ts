// The first feed page asked for beside the aggregate. Without cached
// categories the tabs, and so the feed lists, exist only once the aggregate
// has come back; the first tab is the recommend one, whose page needs nothing
// of the aggregate, so it is asked for at once and handed to the list when
// that asks for the very same page.
import type { InjectionKey } from 'vue';
import { PAGE_SIZE, type FeedPageReply } from './feed-paging';

export interface PageBody {
  page: number;
  pageSize: number;
  articleCategoryId: unknown;
}

/** The id the back end gives the recommend category, the first of the home's tabs. */
const RECOMMEND_CATEGORY_ID = 0;

export const RECOMMEND_FIRST_PAGE: PageBody = { page: 1, pageSize: PAGE_SIZE, articleCategoryId: RECOMMEND_CATEGORY_ID };

export interface EarlyPage {
  start(body: PageBody, fetch: (body: PageBody) => Promise<FeedPageReply | undefined>): void;
  /**
   * The reply of the page started early when `body` asks for the same page;
   * undefined otherwise. Handed out once: the first ask takes it or drops it,
   * so a later list, or a refresh, asks the back end itself.
   */
  take(body: PageBody): Promise<FeedPageReply | undefined> | undefined;
}

export const EARLY_FEED_PAGE: InjectionKey<EarlyPage> = Symbol('early feed page');

function samePage(one: PageBody, other: PageBody): boolean {
  return one.page === other.page && one.pageSize === other.pageSize && one.articleCategoryId === other.articleCategoryId;
}

export function createEarlyPage(): EarlyPage {
  let started: { body: PageBody; reply: Promise<FeedPageReply | undefined> } | undefined;
  return {
    start(body, fetch) {
      const reply = fetch(body);
      // A page nobody takes fails unheard; a list that takes it hears the failure itself.
      reply.catch(() => undefined);
      started = { body, reply };
    },
    take(body) {
      const taken = started;
      started = undefined;
      return taken && samePage(taken.body, body) ? taken.reply : undefined;
    },
  };
}
