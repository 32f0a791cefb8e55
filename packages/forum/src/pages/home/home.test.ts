import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, pageOf, unmountPages } from '../page-test-app';
import { FEED_CACHE_KEY } from '../../components/feed-cache';
import HomePage from './index.vue';

const topic = (id: number) => ({ topicPo: { id, title: `t${id}`, topicImages: '[]' }, praiseNum: 0, like: false });
const topics = (count: number, from = 1) => Array.from({ length: count }, (_, index) => topic(from + index));
const shownIds = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  wrapper.findAll('.topic-card').map((card) => Number(card.attributes('data-topic-id')));

// Frames come when a test draws one, not by the clock: on a busy machine two
// clock frames could pass within one step of a test, and a step of the rows
// drawn a few a frame went unseen.
let frameCallbacks: FrameRequestCallback[] = [];

/** A frame drawn, and what the page started after it settled. */
async function nextFrame() {
  const due = frameCallbacks;
  frameCallbacks = [];
  for (const callback of due) callback(performance.now());
  await new Promise((painted) => setTimeout(painted, 0));
  await import('./feed-parts');
  await flushPromises();
  await flushPromises();
}

/** How many cards each frame shows, up to the frame that shows them all. */
async function cardsPerFrame(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']): Promise<number[]> {
  const counts = [shownIds(wrapper).length];
  for (let frame = 0; frame < 20; frame += 1) {
    await nextFrame();
    const count = shownIds(wrapper).length;
    if (count === counts.at(-1)) return counts;
    counts.push(count);
  }
  return counts;
}

/** The page's parts come in a chunk of their own, asked for once its first frame is drawn; it draws them once they are in. */
async function mountHome(replies: Parameters<typeof mountPage>[2]) {
  const mounted = await mountPage(HomePage, '/home', replies);
  await nextFrame();
  await cardsPerFrame(mounted.wrapper);
  return mounted;
}

// The parts' chunk is a cold import of the cards, grids and scroll view: on a busy machine it takes seconds.
beforeAll(() => import('./feed-parts'), 60_000);

beforeEach(() => {
  frameCallbacks = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frameCallbacks.push(callback));
  localStorage.clear();
  vi.stubGlobal('loading', vi.fn());
  vi.stubGlobal('toast', vi.fn());
});

afterEach(() => {
  unmountPages();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the forum home feed', { timeout: 20_000 }, () => {
  it('shows the kept rows at once, without the skeleton, and replaces them with the first page', async () => {
    localStorage.setItem(FEED_CACHE_KEY, JSON.stringify([topic(90), topic(91)]));
    let answer!: (reply: unknown) => void;
    const { wrapper, api } = await mountHome({
      searchTopic: () => new Promise((resolve) => (answer = resolve as never)),
    });
    expect(shownIds(wrapper)).toEqual([90, 91]);
    expect(wrapper.find('.forum-news-skeleton').exists()).toBe(false);
    expect(api.searchTopic.mock.calls[0][0]).toMatchObject({ page: 1, isTop: 1 });
    answer(pageOf(topics(5)));
    await flushPromises();
    expect(shownIds(wrapper)).toEqual([1, 2, 3]);
    await cardsPerFrame(wrapper);
    expect(shownIds(wrapper)).toEqual([1, 2, 3, 4, 5]);
    expect(JSON.parse(localStorage.getItem(FEED_CACHE_KEY) ?? '[]')).toHaveLength(5);
  });

  it('shows the skeleton without kept rows until the first page arrives', async () => {
    let answer!: (reply: unknown) => void;
    const { wrapper } = await mountHome({ searchTopic: () => new Promise((resolve) => (answer = resolve as never)) });
    expect(wrapper.find('.forum-news-skeleton').exists()).toBe(true);
    answer(pageOf(topics(20)));
    await flushPromises();
    expect(wrapper.find('.forum-news-skeleton').exists()).toBe(false);
    // The rows on screen first, in a frame of their own; then a few more a frame, in order, up to the whole page.
    expect(await cardsPerFrame(wrapper)).toEqual([3, 6, 9, 12, 15, 18, 20]);
    expect(shownIds(wrapper)).toEqual(topics(20).map((row) => row.topicPo.id));
  });

  it('pages 25 rows as 20 and 5, then ends the list and asks nothing more', async () => {
    const all = topics(25);
    const { wrapper, api, page } = await mountHome({
      searchTopic: async (params) => pageOf(all.slice((Number(params.page) - 1) * 20, Number(params.page) * 20)),
    });
    expect(shownIds(wrapper)).toHaveLength(20);
    expect(wrapper.find('.loading-down').exists()).toBe(false);
    const feed = page().vm as unknown as { pullingUp(): Promise<void> };
    await feed.pullingUp();
    await flushPromises();
    expect(shownIds(wrapper)).toHaveLength(25);
    expect(wrapper.find('.loading-down').text()).toBe('已经到底了...');
    await feed.pullingUp();
    expect(api.searchTopic.mock.calls.map(([params]) => params.page)).toEqual([1, 2]);
  });

  it('keeps the featured tab out of the kept rows', async () => {
    const { wrapper, api, page } = await mountHome({ searchTopic: async (params) => pageOf(params.isPrime ? topics(1, 50) : topics(2)) });
    (page().vm as unknown as { changeTab(id: number): void }).changeTab(2);
    await flushPromises();
    expect(api.searchTopic.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, isPrime: 1 });
    expect(shownIds(wrapper)).toEqual([50]);
    expect(JSON.parse(localStorage.getItem(FEED_CACHE_KEY) ?? '[]')).toHaveLength(2);
  });
});
