// The first feed page asked for beside the aggregate. Without cached
// categories the tabs, and so the feed lists, exist only once the aggregate
// has come back; the first tab is the recommend one, whose page needs nothing
// of the aggregate, so it is asked for at once and handed to the list when
// that asks for the very same page.
import { createEarlyRequest, type EarlyRequest } from '@orv/client';
import type { InjectionKey } from 'vue';
import { PAGE_SIZE, type FeedPageReply } from './feed-paging';

interface PageBody {
  page: number;
  pageSize: number;
  articleCategoryId: unknown;
}

/** The id the back end gives the recommend category, the first of the home's tabs. */
const RECOMMEND_CATEGORY_ID = 0;

export const RECOMMEND_FIRST_PAGE: PageBody = { page: 1, pageSize: PAGE_SIZE, articleCategoryId: RECOMMEND_CATEGORY_ID };

export type EarlyPage = EarlyRequest<PageBody, FeedPageReply | undefined>;

export const EARLY_FEED_PAGE: InjectionKey<EarlyPage> = Symbol('early feed page');

/** The home's requests resolve with nothing after a failure, which the list that takes the early page asks again. */
export function createEarlyPage(): EarlyPage {
  return createEarlyRequest({ answered: (reply) => reply !== undefined });
}
