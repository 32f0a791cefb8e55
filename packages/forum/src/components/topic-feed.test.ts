/*
 * Mounts a minimal list page built on the feed mixin and holds its list requests open, so each
 * test decides when and in which order the answers arrive. Requests are numbered as they are sent:
 * 0 is the first load, and higher numbers come from tab changes, refreshes and pull-ups. Most of
 * the tests are about answers that come late, after a newer load has taken over.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Envelope } from '../services/forum';
import { mountPage, pageOf, unmountPages } from '../pages/page-test-app';
import type { TopicQuery } from '../store/topic-list';
import { topicFeedMixin, type LoadFeedback } from './topic-feed';

const topic = (id: number) => ({ topicPo: { id, topicImages: '[]' }, praiseNum: 0, like: false, oaBbsPraiseDTOS: [] });
/**
 * Ids run on from `from`: `topics(20, 21)` gives 21 to 40, the rows of a second page.
 */
const topics = (count: number, from = 1) => Array.from({ length: count }, (_, index) => topic(from + index));

/** A list page with only the shared steps: its rows, its skeleton and a tab that changes the query. */
function feedPage(loadFeedback: LoadFeedback) {
  return defineComponent({
    mixins: [topicFeedMixin({ listKey: 'topic', loadFeedback })],
    data: () => ({ featured: false }),
    mounted() {
      void this.init(true);
    },
    methods: {
      getListParams(): TopicQuery {
        return { types: 'topic', isPrime: this.featured ? 1 : 0 };
      },
      changeTab() {
        // The flag turns before the restart, so a query built during the restart already asks for
        // the new tab.
        this.featured = !this.featured;
        this.restartList();
      },
    },
    render() {
      return h('div', [
        this.isFetching ? h('div', { class: 'skeleton' }) : null,
        ...this.topicData.map((row) => h('div', { class: 'row', 'data-id': row.topicPo.id })),
      ]);
    },
  });
}

type FeedVm = InstanceType<ReturnType<typeof feedPage>>;

/** Mounts the page with list requests that wait until the test answers them. */
async function mountHeld(loadFeedback: LoadFeedback) {
  // Each entry keeps the settling functions of one request; a request nobody answers stays pending
  // for the rest of the test.
  const held: Array<{ params: Record<string, unknown>; answer(reply: Envelope): void; fail(): void }> = [];
  const searchTopic = (params: Record<string, unknown>) =>
    new Promise<Envelope>((resolve, reject) => held.push({ params, answer: resolve, fail: () => reject(new Error('500')) }));
  const page = feedPage(loadFeedback);
  const mounted = await mountPage(page, '/feed', { searchTopic });
  const vm = () => mounted.page().vm as unknown as FeedVm;
  // Ids are read from the rendered rows, so a test sees what the user would see, not just the
  // state.
  const shown = () => mounted.wrapper.findAll('.row').map((row) => Number(row.attributes('data-id')));
  const skeleton = () => mounted.wrapper.find('.skeleton').exists();
  const answer = async (index: number, reply: Envelope) => {
    held[index].answer(reply);
    // Lets the page take in the answer and render again before the test looks at it.
    await flushPromises();
  };
  return { ...mounted, held, vm, shown, skeleton, answer };
}

const loading = vi.fn();
const toast = vi.fn();

beforeEach(() => {
  vi.stubGlobal('loading', loading);
  vi.stubGlobal('toast', toast);
});

afterEach(() => {
  unmountPages();
  vi.unstubAllGlobals();
  // The two mocks are shared by the whole file, and removing the stubs does not forget their
  // calls.
  loading.mockClear();
  toast.mockClear();
});

describe('a topic feed page', () => {
  // The first load shows the skeleton with either feedback; they differ from the tab change on.
  // The calls are collected over the whole test, so a lone show and hide also prove that the first
  // load opened no indicator.
  it.each([
    ['indicator', false, ['show', 'hide'], ['getTopicsList调用失败']],
    ['skeleton', true, [], []],
  ] as const)('on a failed tab load with the %s feedback: skeleton %s, indicator %j, toasts %j', async (feedback, skeletonDuring, indicator, toasts) => {
    const feed = await mountHeld(feedback);
    expect(feed.skeleton()).toBe(true);
    await feed.answer(0, pageOf(topics(2)));
    expect(feed.skeleton()).toBe(false);
    feed.vm().changeTab();
    await flushPromises();
    expect(feed.skeleton()).toBe(skeletonDuring);
    feed.held[1].fail();
    await flushPromises();
    expect(feed.skeleton()).toBe(false);
    expect(loading.mock.calls.map(([hide]) => (hide ? 'hide' : 'show'))).toEqual(indicator);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('shows the newer tab when the answer for the tab left comes last', async () => {
    const feed = await mountHeld('indicator');
    await feed.answer(0, pageOf(topics(20)));
    feed.vm().changeTab();
    await flushPromises();
    feed.vm().changeTab();
    await flushPromises();
    // Request 2 belongs to the tab now shown and is answered before request 1, that of the tab
    // left.
    await feed.answer(2, pageOf(topics(2, 70)));
    expect(loading).toHaveBeenLastCalledWith(true);
    // Forgets the hide of the newer load, so the check below can only be met by the overtaken one.
    loading.mockClear();
    await feed.answer(1, pageOf(topics(3, 50)));
    expect(feed.shown()).toEqual([70, 71]);
    // The overtaken load still closes the indicator it opened.
    expect(loading).toHaveBeenCalledWith(true);
    // The shown tab got just two rows, and pulling up sends no fourth request; after a load of 20
    // rows, as in the tests below, it does send one.
    await feed.vm().pullingUp();
    expect(feed.held).toHaveLength(3);
  });

  it('lets a refresh take over the quiet first load: the skeleton goes with the refresh and the old answer is dropped', async () => {
    const feed = await mountHeld('indicator');
    // Request 0 is still unanswered here, so the refresh is request 1.
    const refresh = feed.vm().pullingDown();
    await feed.answer(1, pageOf(topics(2, 40)));
    await refresh;
    expect([feed.skeleton(), feed.shown()]).toEqual([false, [40, 41]]);
    await feed.answer(0, pageOf(topics(20)));
    expect(feed.shown()).toEqual([40, 41]);
  });

  it('drops a next page that a tab change overtook, and still ends the pull-up', async () => {
    const feed = await mountHeld('skeleton');
    await feed.answer(0, pageOf(topics(20)));
    const pullUp = feed.vm().pullingUp();
    feed.vm().changeTab();
    // Answered without a flush after the tab change, so the restart must send its request
    // synchronously. Request 1 is the overtaken second page.
    await feed.answer(2, pageOf(topics(1, 90)));
    await feed.answer(1, pageOf(topics(20, 21)));
    // Would hang if a dropped page left its pull-up promise unsettled.
    await pullUp;
    expect(feed.held[1].params).toMatchObject({ page: 2 });
    expect(feed.shown()).toEqual([90]);
  });

  it('keeps the rows and clears the spinner after a failed next page', async () => {
    const feed = await mountHeld('indicator');
    await feed.answer(0, pageOf(topics(20)));
    const pullUp = feed.vm().pullingUp();
    expect(feed.vm().showSpinner).toBe(true);
    feed.held[1].fail();
    await pullUp;
    // `listDone` stays false, so a failure is not taken for the end of the list.
    expect([feed.shown().length, feed.vm().showSpinner, feed.vm().listDone]).toEqual([20, false, false]);
  });

  it('likes and unlikes a row as the signed-in user', async () => {
    const feed = await mountHeld('skeleton');
    await feed.answer(0, pageOf(topics(2)));
    // The nickname is the only detail of the user passed in; `userName` and `userId` have to come
    // from the page's signed-in user. Index 1 is the second row.
    await feed.vm().toogleLike('lick', 1, '小张');
    expect(feed.vm().topicData[1]).toMatchObject({ praiseNum: 1, like: true, oaBbsPraiseDTOS: [{ userName: 'ZT1', userId: 'u1', nickName: '小张' }] });
    await feed.vm().toogleLike('unlick', 1);
    expect(feed.vm().topicData[1]).toMatchObject({ praiseNum: 0, like: false, oaBbsPraiseDTOS: [] });
  });
});
