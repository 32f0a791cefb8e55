// The paged lists the forum's pages share: topics, related messages and
// drafts, each under a list key that the page names ("topic", "theme",
// "message", "myDraft" ...). The actions pick the page number, send the
// request, post-process the rows and keep them under the key.
import type { Module } from 'vuex';
import type { DraftRecord, Envelope, Liker, RelatedMessage, TopicListItem } from '../services/forum';
import type { Params } from '../services/request';

export const PAGE_SIZE = 20;

/** A list row with the pictures of its post, as the topic cards draw them. */
export interface TopicListRow extends TopicListItem {
  imageData: Array<{ img: string }>;
  imageDataBy3: Array<{ img: string }>;
  likeLoading?: boolean;
}

type Row = TopicListRow | RelatedMessage | DraftRecord;

export interface ListState<T = Row> {
  /** The last page loaded, counting from 1. */
  page: number;
  /** No further page to load. */
  done: boolean;
  list: T[];
  /** The first page failed: the page shows the failure state with a retry, not an empty or finished list. */
  failed?: boolean;
}

/** List states by list key; a key holds nothing before its first load and after `clearTopic`. */
export type TopicListState = Record<string, ListState | undefined>;

/** A reply as the actions hand it on: the envelope with the list key, the page and whether the list is done. */
export interface ListReply extends Envelope {
  types: string;
  page: number;
  done: boolean;
  rows?: unknown[];
  messages?: unknown[];
  count?: number;
  /** A newer first page or a clear of the key overtook this request: nothing of it was kept, and its failure is not reported. */
  stale?: boolean;
}

export interface TopicListApi {
  searchTopic(params: Params): Promise<Envelope>;
  getMessagesAbout(params: Params): Promise<Envelope>;
  getDraftList(params: Params): Promise<Envelope>;
  getMyPublish(params: Params): Promise<Envelope>;
}

interface ListQuery {
  types?: string;
}

export interface TopicQuery extends ListQuery {
  pageNo?: number;
  isPrime?: unknown;
  isFirstLevelTop?: unknown;
  blockIds?: unknown;
  themeId?: unknown;
  myPublish?: unknown;
  myComment?: unknown;
  myPraise?: unknown;
  myDraft?: unknown;
}

export interface LikeChange extends ListQuery {
  status: 'lick' | 'unlick' | string;
  index: number;
  userName?: string;
  userId?: string | number;
  nickName?: string;
}

const EMOJI_PICTURE = 'emoji-icon';

function pictureAddresses(topicImages: unknown): string[] {
  if (typeof topicImages !== 'string' || topicImages === '') return [];
  try {
    const parsed: unknown = JSON.parse(topicImages);
    return Array.isArray(parsed) ? parsed.filter((address): address is string => typeof address === 'string') : [];
  } catch {
    // One post with a broken picture list shows without pictures; the rest of the page still loads.
    return [];
  }
}

/** The row with the pictures of its post (emoji pictures left out) and at most three of its comments. */
export function withPictures(row: TopicListItem): TopicListRow {
  const imageData = pictureAddresses(row.topicPo?.topicImages)
    .filter((address) => !address.includes(EMOJI_PICTURE))
    .map((img) => ({ img }));
  const processed: TopicListRow = { ...row, imageData, imageDataBy3: imageData.slice(0, 3) };
  if (row.oaBbsCommentDTOs) processed.oaBbsCommentDTOs = row.oaBbsCommentDTOs.slice(0, 3);
  return processed;
}

const nextPage = (state: TopicListState, key: string): number => (state[key]?.page ?? 0) + 1;
const listKey = (types: string | undefined): string => types ?? '';

/** Done when the reply holds its rows and fewer than a full page of them. */
const isLastPage = (rows: unknown): boolean => Array.isArray(rows) && rows.length < PAGE_SIZE;

function topicParams(query: TopicQuery, page: number): Params {
  const params: Params = { page, pageSize: PAGE_SIZE };
  if (query.isPrime === 0 && !query.blockIds) params.isTop = 1;
  // Only a set featured flag goes out: what a back end makes of "isPrime=0" is not known.
  if (query.isPrime) params.isPrime = query.isPrime;
  if (query.isFirstLevelTop) params.isFirstLevelTop = query.isFirstLevelTop;
  for (const flag of ['myPublish', 'myComment', 'myPraise', 'myDraft'] as const) if (query[flag]) params[flag] = true;
  if (query.blockIds) params.blockIds = query.blockIds;
  if (query.themeId) params.themeId = query.themeId;
  return params;
}

function keep(state: TopicListState, reply: ListReply, rows: Row[]): void {
  const old = state[reply.types];
  state[reply.types] =
    reply.page === 1
      ? { page: 1, done: reply.done, list: rows }
      : { ...old, page: reply.page, done: reply.done, list: [...(old?.list ?? []), ...rows] };
}

type Commit = (type: string, payload?: unknown) => void;

/**
 * Keeps an accepted reply's rows. An accepted page without rows ends the
 * list: otherwise a list whose last page was full would ask for the next,
 * empty page again and again.
 */
function keepReply(commit: Commit, reply: ListReply, rows: unknown, store: string, process: (row: never) => Row = (row) => row): void {
  if (reply.result !== '1' || !Array.isArray(rows)) return;
  if (rows.length === 0) commit('endList', reply);
  else commit(reply.page === 1 ? `set${store}` : `append${store}`, { ...reply, processed: rows.map((row) => process(row as never)) });
}

/** The request's own failure goes on to the caller; a failed first page marks the key failed on the way. */
async function firstPageGuarded<T>(commit: Commit, key: string, page: number, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (page === 1) commit('setFailed', key);
    throw error;
  }
}

/**
 * Which load of each list key is current. A first page and a clear start a
 * new cycle of the key; a request of an earlier cycle commits nothing, so a
 * slow answer for a tab or a visit the user has left never overwrites (or
 * appends to) the list of the one on screen.
 */
function createCycles() {
  const cycles = new Map<string, number>();
  const current = (key: string): number => cycles.get(key) ?? 0;
  const restart = (key: string): number => {
    cycles.set(key, current(key) + 1);
    return current(key);
  };
  return {
    restart,
    /** Runs one page request of the key; its commits and its failure count only while its cycle is current. */
    async latestWins(key: string, page: number, commit: Commit, load: (keep: Commit) => Promise<ListReply>): Promise<ListReply> {
      const cycle = page === 1 ? restart(key) : current(key);
      const isCurrent = () => current(key) === cycle;
      try {
        const reply = await load((type, payload) => {
          if (isCurrent()) commit(type, payload);
        });
        return isCurrent() ? reply : { ...reply, stale: true };
      } catch (error) {
        if (isCurrent()) throw error;
        return { types: key, page, done: false, stale: true };
      }
    },
  };
}

type ClearQuery = ListQuery & { boardId?: string | number };

function clearedKeys({ types, boardId }: ClearQuery = {}): string[] {
  return types && boardId !== undefined ? [`hot_${boardId}`, `news_${boardId}`] : types ? [types] : ['news', 'hot'];
}

interface Processed extends ListReply {
  processed: Row[];
}

export function createTopicListModule(api: TopicListApi): Module<TopicListState, unknown> {
  const cycles = createCycles();
  return {
    namespaced: true,
    state: () => ({}),
    getters: {
      isEmptyList: (state) => (key: string) => !state[key]?.list.length,
      isFailedList: (state) => (key: string) => Boolean(state[key]?.failed),
      getListById: (state) => (key: string) => state[key] ?? { list: [], done: false },
    },
    mutations: {
      setList: (state, reply: Processed) => keep(state, reply, reply.processed),
      appendList: (state, reply: Processed) => keep(state, reply, reply.processed),
      setMessage: (state, reply: Processed) => keep(state, reply, reply.processed),
      appendMessage: (state, reply: Processed) => keep(state, reply, reply.processed),
      setDraft: (state, reply: Processed) => keep(state, reply, reply.processed),
      appendDraft: (state, reply: Processed) => keep(state, reply, reply.processed),
      endList(state, { types, page }: ListReply) {
        const kept = state[types];
        state[types] = kept && !kept.failed ? { ...kept, done: true } : { page, done: true, list: [] };
      },
      setNone(state, key: string) {
        state[key] = { ...state[key], page: 1, done: true, list: [] };
      },
      // Page 0, not done: the next load of the key asks for the first page again.
      setFailed(state, key: string) {
        state[key] = { page: 0, done: false, list: [], failed: true };
      },
      toogleStateLike(state, { types, status, index, userName, userId, nickName }: LikeChange) {
        const current = state[listKey(types)];
        if (!current) return;
        const rows = JSON.parse(JSON.stringify(current.list)) as TopicListRow[];
        const row = rows[index];
        if (!row) return;
        const likers: Liker[] = row.oaBbsPraiseDTOS ?? [];
        if (status === 'unlick') {
          row.praiseNum = (row.praiseNum ?? 0) - 1;
          row.like = false;
          row.oaBbsPraiseDTOS = likers.filter((liker) => String(liker.userId) !== String(userId));
        } else {
          row.praiseNum = (row.praiseNum ?? 0) + 1;
          row.like = true;
          row.oaBbsPraiseDTOS = [...likers, { userName, userId, nickName }];
        }
        current.list = rows;
      },
      deleteOneTopic(state, { types, index }: ListQuery & { index: number }) {
        state[listKey(types)]?.list.splice(index, 1);
      },
      clearTopic(state, query: ClearQuery) {
        for (const key of clearedKeys(query)) delete state[key];
      },
    },
    actions: {
      async getList({ commit, state }, query: TopicQuery = {}) {
        const types = listKey(query.types);
        const page = query.pageNo ?? nextPage(state, types);
        try {
          return await cycles.latestWins(types, page, commit, (keep) =>
            firstPageGuarded(keep, types, page, async () => {
              const envelope = await api.searchTopic(topicParams(query, page));
              const reply: ListReply = { ...envelope, types, page, done: isLastPage(envelope.rows) };
              keepReply(keep, reply, reply.rows, 'List', withPictures as (row: never) => Row);
              return reply;
            }),
          );
        } catch {
          throw new Error('failed');
        }
      },

      async getMessagesAbout({ commit, state }, query: ListQuery = {}) {
        const types = listKey(query.types);
        const page = nextPage(state, types);
        return cycles.latestWins(types, page, commit, async (keep) => {
          const envelope = await firstPageGuarded(keep, types, page, () => api.getMessagesAbout({ page, pageSize: PAGE_SIZE }));
          const reply: ListReply = { ...envelope, types, page, done: isLastPage(envelope.messages) };
          keepReply(keep, reply, reply.messages, 'Message');
          return reply;
        });
      },

      async getDraftList({ commit, state }, { types = '', pageNum }: ListQuery & { pageNum?: number } = {}) {
        const page = pageNum ?? nextPage(state, types);
        return cycles.latestWins(types, page, commit, async (keep) => {
          const envelope = await firstPageGuarded(keep, types, page, () => api.getDraftList({ page, pageSize: PAGE_SIZE }));
          const rows = Array.isArray(envelope.rows) ? envelope.rows : [];
          // The drafts page and the user centre's draft tab keep drafts under different keys; either being complete ends the list.
          const completes = (key: string): boolean => {
            const kept = state[key];
            return (kept ? kept.list.length + rows.length : rows.length) === envelope.count;
          };
          const reply: ListReply = { ...envelope, types, page, done: completes('myDraft') || completes('topic') };
          keepReply(keep, reply, envelope.rows, 'Draft');
          return reply;
        });
      },

      async getMyPublishList({ commit, state }, query: ListQuery = {}) {
        const types = listKey(query.types);
        const page = nextPage(state, types);
        try {
          return await cycles.latestWins(types, page, commit, (keep) =>
            firstPageGuarded(keep, types, page, async () => {
              const envelope = await api.getMyPublish({ page, pageSize: PAGE_SIZE, myPublish: true });
              const reply: ListReply = { ...envelope, types, page, done: isLastPage(envelope.rows) };
              keepReply(keep, reply, reply.rows, 'List', withPictures as (row: never) => Row);
              return reply;
            }),
          );
        } catch {
          return undefined;
        }
      },

      toogleStateLike: ({ commit }, change: LikeChange) => commit('toogleStateLike', change),
      deleteOneTopic: ({ commit }, { types, index }: ListQuery & { index: number; deleteId?: unknown }) =>
        commit('deleteOneTopic', { types, index }),
      clearTopic({ commit }, query: ClearQuery) {
        for (const key of clearedKeys(query)) cycles.restart(key);
        commit('clearTopic', query);
      },
    },
  };
}
