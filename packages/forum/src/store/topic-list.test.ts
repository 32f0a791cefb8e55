/*
 * Drives the topic list module through a real Vuex store whose back-end calls are replaced by
 * scripted replies. A test dispatches an action, which picks the page and sends the request, then
 * reads the outcome from the action's reply, the getters and the recorded request parameters. The
 * groups cover paging and failures, messages and drafts, changes to kept rows, and answers that
 * arrive after a newer request. The store, the mocks and the module's request cycles are created
 * anew per test, so the order of dispatches matters only within one test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { Envelope } from '../services/forum';
import { createTopicListModule, type ListState, type TopicListApi, type TopicListRow } from './topic-list';

const topic = (id: number, topicImages?: string) => ({ topicPo: { id, topicImages }, praiseNum: 0 });
/**
 * Ids run on from the given start, so rows(3, 21) holds 21, 22 and 23 and can follow rows(20) as a
 * second page. Twenty rows is exactly PAGE_SIZE, the smallest count that does not end a topic
 * list.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => topic(from + index));
/**
 * The extra fields are spread last, so a test can override the accepting result of '1' or add the
 * total count that drafts need.
 */
const page = (list: unknown[], fields: Envelope = {}): Envelope => ({ result: '1', rows: list, ...fields });

/**
 * A call without a scripted reply gets an accepted but empty one, so a test supplies only the
 * replies it depends on.
 */
function listStore(replies: Partial<Record<keyof TopicListApi, (params: Record<string, unknown>) => Promise<Envelope>>>) {
  const api = {
    searchTopic: vi.fn(replies.searchTopic ?? (async () => page([]))),
    getMessagesAbout: vi.fn(replies.getMessagesAbout ?? (async () => ({ result: '1', messages: [] }))),
    getDraftList: vi.fn(replies.getDraftList ?? (async () => page([]))),
    getMyPublish: vi.fn(replies.getMyPublish ?? (async () => page([]))),
  };
  const store = createStore({ modules: { topicList: createTopicListModule(api) } });
  // Reads the getter afresh on each call. Mutations such as keep replace the whole state object of
  // a key, so a result held from before a dispatch would show the old list.
  const list = (key: string): ListState<TopicListRow> => store.getters['topicList/getListById'](key);
  return { api, store, list };
}

describe('topic lists', () => {
  it('asks for the next page until a short page ends the list', async () => {
    // The full first page of 20 leaves the list open, and the 3 rows of the second are fewer than
    // PAGE_SIZE and close it: 20 + 3 = 23 rows kept.
    const pages = [rows(20), rows(3, 21)];
    const { api, store, list } = listStore({ searchTopic: async () => page(pages.shift() ?? []) });
    const first = await store.dispatch('topicList/getList', { types: 'topic' });
    expect(first).toMatchObject({ types: 'topic', page: 1, done: false });
    await store.dispatch('topicList/getList', { types: 'topic' });
    expect(api.searchTopic.mock.calls.map(([params]) => params.page)).toEqual([1, 2]);
    expect(list('topic')).toMatchObject({ page: 2, done: true });
    expect(list('topic').list).toHaveLength(23);
  });

  it('ends a list whose last page was full when the next page is empty', async () => {
    const pages = [rows(20), []];
    const { api, store, list } = listStore({ searchTopic: async () => page(pages.shift() ?? []) });
    await store.dispatch('topicList/getList', { types: 'topic' });
    const empty = await store.dispatch('topicList/getList', { types: 'topic' });
    expect(empty.done).toBe(true);
    // The page stays 1 because endList only adds the done flag to the kept state; the empty page 2
    // is not counted as loaded.
    expect(list('topic')).toMatchObject({ page: 1, done: true });
    expect(list('topic').list).toHaveLength(20);
    expect(api.searchTopic).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing from a reply the back end did not accept', async () => {
    // The module accepts only the string '1' as result. With 0 it returns before any commit, so
    // the key is never created and the state stays an empty object.
    const { store } = listStore({ searchTopic: async () => page(rows(3), { result: 0 }) });
    await store.dispatch('topicList/getList', { types: 'topic' });
    expect(store.getters['topicList/isEmptyList']('topic')).toBe(true);
    expect((store.state as { topicList: object }).topicList).toEqual({});
  });

  // Each case names the query and the parameters expected beside page and pageSize. A zero isPrime
  // is never sent itself: it becomes isTop: 1 without a board and vanishes with one. The own-posts
  // flag goes out as true, whatever truthy value came in.
  it.each([
    ['latest of the feed', { isPrime: 0 }, { isTop: 1 }],
    ['latest of a board', { isPrime: 0, blockIds: '7' }, { blockIds: '7' }],
    ['own posts without a featured flag', { myPublish: 1 }, { myPublish: true }],
    ['own posts of a theme', { isPrime: 1, myPublish: 1, themeId: 3 }, { isPrime: 1, myPublish: true, themeId: 3 }],
  ])('sends the query of %s', async (_case, query, expected) => {
    const { api, store } = listStore({});
    await store.dispatch('topicList/getList', { types: 'topic', ...query });
    expect(api.searchTopic).toHaveBeenCalledWith({ page: 1, pageSize: 20, ...expected });
  });

  it('takes the post pictures of each row, leaving out emoji pictures and unreadable lists', async () => {
    // Four pictures of which one address contains the emoji marker, so three remain. That is also
    // the limit of imageDataBy3, which therefore equals the full list.
    const four = JSON.stringify(['a.jpg', 'b.jpg', 'https://s.example/emoji-icon/smile.png', 'c.jpg']);
    // The second row makes JSON.parse throw, while the third parses to null, which is no array;
    // both must yield no pictures without losing the page. The fourth row has no picture list and
    // four comments, of which three are kept.
    const reply = page([topic(1, four), topic(2, '{not json'), topic(3, 'null'), { ...topic(4), oaBbsCommentDTOs: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }]);
    const { store, list } = listStore({ searchTopic: async () => reply });
    await store.dispatch('topicList/getList', { types: 'topic' });
    const [withFour, broken, none, commented] = list('topic').list;
    expect(withFour.imageData.map(({ img }) => img)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(withFour.imageDataBy3).toEqual(withFour.imageData);
    expect([broken.imageData, none.imageData]).toEqual([[], []]);
    expect(commented.oaBbsCommentDTOs).toHaveLength(3);
  });

  it('marks a failed first page failed, not finished, asks it again next, and keeps the rows after a failed later one', async () => {
    // The scripted request reads this flag on each call, so flipping it switches the back end
    // between failing and answering within one store.
    let fail = true;
    const { api, store, list } = listStore({ searchTopic: async () => (fail ? Promise.reject(new Error('500')) : page(rows(20))) });
    await expect(store.dispatch('topicList/getList', { types: 'topic' })).rejects.toThrow('failed');
    // The failure mark comes with page 0, which makes the next load compute 0 + 1 and ask for page
    // 1 again. The caller sees the error 'failed' in place of the request's own '500'.
    expect(list('topic')).toMatchObject({ done: false, list: [], failed: true });
    expect(store.getters['topicList/isFailedList']('topic')).toBe(true);
    fail = false;
    await store.dispatch('topicList/getList', { types: 'topic' });
    expect(api.searchTopic).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
    expect(store.getters['topicList/isFailedList']('topic')).toBe(false);
    fail = true;
    await expect(store.dispatch('topicList/getList', { types: 'topic' })).rejects.toThrow('failed');
    // Only a failing page 1 marks the key. Page 2 failed here, so the 20 rows and page 1 stay and
    // a later pull-up can ask for page 2 again.
    expect([list('topic').page, list('topic').list.length, store.getters['topicList/isFailedList']('topic')]).toEqual([1, 20, false]);
  });

  it('clears the failure when the first page comes back empty', async () => {
    const replies = [Promise.reject(new Error('500')), Promise.resolve(page([]))];
    // The rejected promise exists before the store asks for it. This handler keeps it from being
    // reported as an unhandled rejection and leaves the rejection itself for the store to meet.
    replies[0].catch(() => undefined);
    const { store, list } = listStore({ searchTopic: () => replies.shift()! });
    await expect(store.dispatch('topicList/getList', { types: 'topic' })).rejects.toThrow('failed');
    await store.dispatch('topicList/getList', { types: 'topic' });
    // An empty page normally keeps the old state and adds done. After a failure it must start from
    // a fresh state, or page 0 and the failed flag would survive.
    expect(list('topic')).toEqual({ page: 1, done: true, list: [] });
  });

  it('gives an empty, unfinished list for a key that holds nothing', () => {
    const { store, list } = listStore({});
    expect(list('nothing')).toEqual({ list: [], done: false });
    expect(store.getters['topicList/isEmptyList']('nothing')).toBe(true);
  });

  // This action resolves to undefined on failure, so the failed flag in the state is the only sign
  // a page gets.
  it('swallows a failed own-posts page, marking the first page failed', async () => {
    const { api, store } = listStore({ getMyPublish: async () => Promise.reject(new Error('500')) });
    await expect(store.dispatch('topicList/getMyPublishList', { types: 'topic' })).resolves.toBeUndefined();
    expect(api.getMyPublish).toHaveBeenCalledWith({ page: 1, pageSize: 20, myPublish: true });
    expect(store.getters['topicList/isFailedList']('topic')).toBe(true);
  });
});

describe('messages and drafts', () => {
  it('ends the message list on an empty page and hands on a failure unchanged', async () => {
    // The third request is still sent although the list is done, since the actions do not check
    // that flag. It asks for page 2, so its failure leaves the 20 messages alone.
    const replies: Array<Envelope | Error> = [{ result: '1', messages: Array.from({ length: 20 }, (_, id) => ({ id })) }, { result: '1', messages: [] }, new Error('down')];
    const next = async () => {
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply ?? {};
    };
    const { store, list } = listStore({ getMessagesAbout: next });
    await store.dispatch('topicList/getMessagesAbout', { types: 'message' });
    await store.dispatch('topicList/getMessagesAbout', { types: 'message' });
    expect(list('message')).toMatchObject({ page: 1, done: true });
    await expect(store.dispatch('topicList/getMessagesAbout', { types: 'message' })).rejects.toThrow('down');
    expect(list('message').list).toHaveLength(20);
  });

  it.each([
    ['getMessagesAbout', 'message'],
    ['getDraftList', 'myDraft'],
  ])('%s hands on a failed first page and marks it failed', async (action, types) => {
    const { store } = listStore({ getMessagesAbout: async () => Promise.reject(new Error('down')), getDraftList: async () => Promise.reject(new Error('down')) });
    await expect(store.dispatch(`topicList/${action}`, { types })).rejects.toThrow('down');
    expect(store.getters['topicList/isFailedList'](types)).toBe(true);
  });

  // Drafts end by the total count, not by a short page: 20 kept + 5 new equals 25 and is done, but
  // falls short of 40, although 5 rows are fewer than PAGE_SIZE.
  it.each([
    ['no list kept, every draft on one page', undefined, 5, 5, true],
    ['a kept list that the page completes', 20, 5, 25, true],
    ['a kept list that the page does not complete', 20, 5, 40, false],
  ])('is done for %s', async (_case, kept, pageRows, count, done) => {
    const drafts = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));
    const pages = kept ? [page(drafts(kept), { count }), page(drafts(pageRows), { count })] : [page(drafts(pageRows), { count })];
    const { store } = listStore({ getDraftList: async () => pages.shift() ?? page([]) });
    let reply = await store.dispatch('topicList/getDraftList', { types: 'myDraft' });
    if (kept) reply = await store.dispatch('topicList/getDraftList', { types: 'myDraft' });
    expect(reply.done).toBe(done);
  });
});

describe('changes made on a list', () => {
  // Loads the given rows through the real action, so the changes under test work on state that the
  // module itself built.
  async function keptList(...list: unknown[]) {
    const context = listStore({ searchTopic: async () => page(list) });
    await context.store.dispatch('topicList/getList', { types: 'topic' });
    return context;
  }

  it('likes a row and unlikes it, dropping every entry of the user', async () => {
    // The user's id appears once as a number and once as a string. Ids are compared as strings, so
    // both entries go, while praiseNum drops by one for the one unlike, from 3 to 2.
    const twice = { ...topic(1), praiseNum: 3, like: true, oaBbsPraiseDTOS: [{ userId: 7 }, { userId: '8' }, { userId: '7' }] };
    const { store, list } = await keptList(twice, topic(2));
    await store.dispatch('topicList/toogleStateLike', { types: 'topic', status: 'unlick', index: 0, userId: '7' });
    expect(list('topic').list[0]).toMatchObject({ praiseNum: 2, like: false, oaBbsPraiseDTOS: [{ userId: '8' }] });
    await store.dispatch('topicList/toogleStateLike', { types: 'topic', status: 'lick', index: 1, userId: 9, userName: 'u', nickName: 'n' });
    expect(list('topic').list[1]).toMatchObject({ praiseNum: 1, like: true, oaBbsPraiseDTOS: [{ userId: 9, userName: 'u', nickName: 'n' }] });
  });

  it('deletes one row', async () => {
    const { store, list } = await keptList(topic(1), topic(2), topic(3));
    // The row is found by its index alone; deleteId is not passed on to the mutation.
    await store.dispatch('topicList/deleteOneTopic', { types: 'topic', index: 1, deleteId: 2 });
    expect(list('topic').list.map((row) => row.topicPo.id)).toEqual([1, 3]);
  });

  // The last column lists the keys that must survive. With a board id only the two keys of that
  // board go, and the key in types stays; with no query the plain news and hot lists go.
  it.each([
    ['a board', { types: 'topic', boardId: 7 }, ['topic', 'news', 'hot']],
    ['a key', { types: 'topic' }, ['hot_7', 'news_7', 'news', 'hot']],
    ['the feed', undefined, ['topic', 'hot_7', 'news_7']],
  ])('clears the keys of %s', async (_case, query, left) => {
    const { store } = await keptList(topic(1));
    for (const key of ['hot_7', 'news_7', 'news', 'hot']) await store.dispatch('topicList/getList', { types: key });
    await store.dispatch('topicList/clearTopic', query);
    expect(Object.keys((store.state as { topicList: object }).topicList).sort()).toEqual([...left].sort());
  });
});

describe('a request that a newer one overtook', () => {
  /** A store whose list requests wait until the test answers them, in any order. */
  function heldStore() {
    // Requests are held in the order they were dispatched, topics and messages together. An action
    // reaches its request before its first wait, so an entry can be answered right after the
    // dispatch.
    const held: Array<{ params: Record<string, unknown>; answer(reply: Envelope): void; fail(): void }> = [];
    const request = (params: Record<string, unknown>) =>
      new Promise<Envelope>((resolve, reject) => held.push({ params, answer: resolve, fail: () => reject(new Error('500')) }));
    return { held, ...listStore({ searchTopic: request, getMessagesAbout: request }) };
  }
  const ids = (state: ListState<TopicListRow>) => state.list.map((row) => row.topicPo.id);

  // Both variants ask for page 1 while the older request is open: the first because nothing is
  // kept yet, the second by its explicit pageNo. Each first page starts a new cycle of the key,
  // which makes the older request stale.
  it.each([
    ['a first page of another tab', (store: ReturnType<typeof heldStore>['store']) => store.dispatch('topicList/getList', { types: 'topic', isPrime: 1 })],
    ['a pull-down', (store: ReturnType<typeof heldStore>['store']) => store.dispatch('topicList/getList', { types: 'topic', pageNo: 1 })],
  ])('keeps the newer first page when the older answer comes last (%s)', async (_case, overtake) => {
    const { held, store, list } = heldStore();
    const older = store.dispatch('topicList/getList', { types: 'topic' });
    const newer = overtake(store);
    held[1].answer(page(rows(2, 50)));
    await newer;
    held[0].answer(page(rows(20)));
    await expect(older).resolves.toMatchObject({ stale: true });
    expect(ids(list('topic'))).toEqual([50, 51]);
    expect(await newer).not.toHaveProperty('stale');
  });

  it('appends no later page of a list that was refreshed or cleared meanwhile', async () => {
    const { held, store, list } = heldStore();
    const first = store.dispatch('topicList/getList', { types: 'topic' });
    held[0].answer(page(rows(20)));
    await first;
    const pullUp = store.dispatch('topicList/getList', { types: 'topic' });
    // Clearing starts a new cycle before it deletes the key. Without that, the late page 2 would
    // recreate the list with rows 21 to 40 only.
    await store.dispatch('topicList/clearTopic', { types: 'topic' });
    held[1].answer(page(rows(20, 21)));
    await expect(pullUp).resolves.toMatchObject({ page: 2, stale: true });
    expect(store.getters['topicList/isEmptyList']('topic')).toBe(true);
    expect(list('topic').page).toBeUndefined();
  });

  it('neither marks the list failed nor rejects when its request fails after a newer one', async () => {
    const { held, store, list } = heldStore();
    const older = store.dispatch('topicList/getList', { types: 'topic' });
    const newer = store.dispatch('topicList/getList', { types: 'topic', pageNo: 1 });
    // The older request fails while the newer is still open. Its failure mark is dropped and it
    // resolves as stale, so the caller shows no error for a load that was replaced.
    held[0].fail();
    await expect(older).resolves.toMatchObject({ stale: true });
    held[1].answer(page(rows(3)));
    await newer;
    expect(list('topic')).toMatchObject({ page: 1, done: true });
    expect(store.getters['topicList/isFailedList']('topic')).toBe(false);
  });

  // Cycles are counted per key, so the theme answer is kept although it was asked first and comes
  // last. A page 2 joins the current cycle instead of starting one, and its row is appended: 20 +
  // 1 = 21.
  it('leaves other keys and the next page of the current cycle alone', async () => {
    const { held, store, list } = heldStore();
    const themes = store.dispatch('topicList/getList', { types: 'theme' });
    const messages = store.dispatch('topicList/getMessagesAbout', { types: 'message' });
    const feed = store.dispatch('topicList/getList', { types: 'topic' });
    held[1].answer({ result: '1', messages: [{ id: 1 }] });
    held[2].answer(page(rows(20)));
    held[0].answer(page(rows(1, 70)));
    await Promise.all([themes, messages, feed]);
    const pullUp = store.dispatch('topicList/getList', { types: 'topic' });
    held[3].answer(page(rows(1, 21)));
    await expect(pullUp).resolves.not.toHaveProperty('stale');
    expect([ids(list('theme')), list('message').list.length, list('topic').list.length]).toEqual([[70], 1, 21]);
  });
});
