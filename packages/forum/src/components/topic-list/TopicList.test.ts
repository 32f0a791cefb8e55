/*
 * Mounts the topic list with a small store, a memory router and stubbed vote and activity parts,
 * then checks the drawn cards and the like button. The card cases vary one row and the page props
 * and read the DOM. The like cases replace the API call by a spy and run on fake timers, because
 * the row stays locked for a while after a like. They watch the row object itself, on which the
 * list keeps its `likeLoading` flag, and the `toogleLike` function that the page passes in.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRouter, createMemoryHistory } from 'vue-router';
import { createStore } from 'vuex';
import { forumApi } from '../../services/forum';
import type { TopicListRow } from '../../store/topic-list';
import { createFilters } from '../filters';
import TopicList from './TopicList.vue';

/**
 * Names the pictures by index, so `pictures(2)` gives p0.jpg and p1.jpg, and a count of 0 gives an
 * empty array.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, index) => ({ img: `p${index}.jpg` }));
const row = (id: number, images: number, fields: Partial<TopicListRow['topicPo']> = {}): TopicListRow => ({
  topicPo: { id, title: `t${id}`, ...fields },
  imageData: pictures(images),
  imageDataBy3: pictures(images).slice(0, 3),
  praiseNum: 0,
  like: false,
});

function mountList(topicData: TopicListRow[], props: Record<string, unknown> = {}) {
  const store = createStore({ state: { Config: { address: '/forum/' }, Metadata: {}, app: { userInfo: {} }, pageInfo: {} } });
  // The catch-all route matches every path, so links in the cards resolve without the page's real
  // routes.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] });
  return mount(TopicList, {
    props: { topicData, types: 'topic', ...props },
    global: {
      plugins: [store, router],
      config: { globalProperties: { $filters: createFilters({ picHost: () => '/', isWebpSupported: () => false }) } as never },
      directives: { lazy: {} },
      stubs: { TopicVote: { template: '<div class="vote-stub" />' }, TopicActivity: true },
    },
  });
}

describe('TopicList cards', () => {
  // One picture is drawn large and not as a thumbnail. From two on they are thumbnails, capped at
  // four, so five pictures show four and the last carries '+1'. Without pictures there is no last
  // image, hence the undefined.
  it.each([
    [0, 0, 0, undefined],
    [1, 0, 1, undefined],
    [2, 2, 0, undefined],
    [5, 4, 0, '+1'],
  ])('%i pictures show %i thumbnails and %i large one', (count, thumbnails, large, more) => {
    const card = mountList([row(1, count)]);
    expect(card.findAll('.topic-image:not(.topic-image-large)')).toHaveLength(thumbnails);
    expect(card.findAll('.topic-image-large')).toHaveLength(large);
    expect(card.findAll('.topic-image').at(-1)?.attributes('data-more')).toBe(more);
  });

  it('shows the vote card of a vote topic and none of its pictures', () => {
    const card = mountList([row(1, 3, { votePo: { id: 9, title: 'v' } })]);
    expect(card.findAll('.vote-stub')).toHaveLength(1);
    expect(card.findAll('.topic-image')).toHaveLength(0);
  });

  it('draws nothing for no rows, and the own-post actions only for "myPublish"', () => {
    expect(mountList([]).find('.forum-topic-list').exists()).toBe(false);
    expect(mountList([row(1, 0)]).find('.topic-delete').exists()).toBe(false);
    expect(mountList([row(1, 0)], { statusName: 'myPublish' }).find('.topic-delete').exists()).toBe(true);
  });

  // The row has `topLevel` 0 and `firstLevelTopLevel` 1, so the badge shows only for the page type
  // that reads the second field. The counts of 0 (`viewCount`, `praiseNum`) appear as words, not
  // as a zero.
  it('shows the top badge by the field of the page type, and the words for empty counts', () => {
    const topic = row(1, 0, { topLevel: 0, firstLevelTopLevel: 1, viewCount: 0 });
    expect(mountList([topic]).find('.badge-top').exists()).toBe(false);
    expect(mountList([topic], { pageType: 'firstBoardHome' }).find('.badge-top').exists()).toBe(true);
    expect(mountList([topic]).find('.topic-views').text()).toBe('浏览');
    expect(mountList([topic]).find('.topic-likes').text()).toBe('点赞');
  });

  it('escapes the angle brackets of a title', () => {
    expect(mountList([row(1, 0, { title: '<img src=x onerror=alert(1)>' })]).find('.topic-title img').exists()).toBe(false);
  });
});

describe('TopicList likes', () => {
  // The timers must be faked before a tap starts one, and the real ones come back after each case
  // together with the spied API.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends one like for a burst of taps and hands the page the new state', async () => {
    const like = vi.spyOn(forumApi, 'toogleLike').mockResolvedValue({ result: '1', data: { nickName: '老王' } });
    const toogleLike = vi.fn();
    const rows = [row(1, 0)];
    const card = mountList(rows, { toogleLike });
    for (let tap = 0; tap < 3; tap += 1) await card.find('.topic-likes').trigger('click');
    // Advancing by 0 ms lets the resolved request and its follow-up run without letting the later
    // unlock timer fire, so the lock is still seen as true below.
    await vi.advanceTimersByTimeAsync(0);
    expect(like).toHaveBeenCalledTimes(1);
    expect(toogleLike).toHaveBeenCalledWith('lick', 0, '老王');
    expect(rows[0].likeLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(rows[0].likeLoading).toBe(false);
    // At 200 ms the flag is already down; the next tap is made only at 400 ms after the burst, and
    // it must send a second request.
    await vi.advanceTimersByTimeAsync(200);
    await card.find('.topic-likes').trigger('click');
    expect(like).toHaveBeenCalledTimes(2);
  });

  // A rejected request must still release the row, or it could not be liked again. The page's
  // function is not called, so its counts stay as they were.
  it('leaves the counts to the page alone when the like fails', async () => {
    vi.spyOn(forumApi, 'toogleLike').mockRejectedValue(new Error('500'));
    const toogleLike = vi.fn();
    const rows = [row(1, 0)];
    await mountList(rows, { toogleLike }).find('.topic-likes').trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    expect(toogleLike).not.toHaveBeenCalled();
    expect(rows[0].likeLoading).toBe(false);
  });
});
