import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { SCROLL_VIEWPORT, type ScrollViewport } from '@orv/ui/widgets';
import type { FeedArticle } from './feed-article';
import InfoItem from './InfoItem.vue';

vi.mock('../../../../services/host', () => ({ trackTap: vi.fn() }));
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showSuccessToast: vi.fn() }));

const Stub = (name: string) => defineComponent({ name, render: () => h('div') });

function card(item: Partial<FeedArticle>, viewport?: Partial<ScrollViewport>) {
  return mount(InfoItem, {
    props: { item: { id: 1, ...item } },
    global: {
      stubs: { InfoItemFooter: Stub('InfoItemFooter'), InfoItemTitle: Stub('InfoItemTitle'), TopicVote: Stub('TopicVote'), VanImg: true },
      provide: viewport ? { [SCROLL_VIEWPORT]: viewport } : {},
    },
  });
}

// The feed keeps its rows as plain records: a card that changed one in place
// would show nothing new, and a card drawn again would show the first record.
describe('a feed card', () => {
  it.each([
    ['a like', { like: 0, praiseNum: 4 }, { like: 1, praiseNum: 5 }],
    ['a withdrawn like', { like: 1, praiseNum: 5 }, { like: 0, praiseNum: 4 }],
  ])('hands %s the back end took to the list as a change, leaving its row as it was', (_, fields, change) => {
    const wrapper = card({ systemId: 2, ...fields });
    const { item } = wrapper.props();
    wrapper.findComponent({ name: 'InfoItemFooter' }).vm.$emit('clickLike', item);
    expect(wrapper.emitted('change')).toEqual([[change]]);
    expect(item).toEqual({ id: 1, systemId: 2, ...fields });
  });

  it('hands the vote as cast to the list, so the card shows it when it is drawn again', async () => {
    const wrapper = card({ votePo: { id: 9002, userNum: 3 } });
    await vi.dynamicImportSettled();
    const cast = { id: 9002, userNum: 4, voteOptions: [] };
    wrapper.findComponent({ name: 'TopicVote' }).vm.$emit('success', cast, false);
    expect(wrapper.emitted('change')).toEqual([[{ votePo: cast }]]);
  });
});

describe('a feed card in a scroll list', () => {
  const thumbnailOf = (wrapper: ReturnType<typeof card>) => wrapper.findComponent({ name: 'VanImg' }).props('src');

  it('asks for its thumbnail once it comes near the view, and at once when it is drawn again', async () => {
    const near: Array<() => void> = [];
    const stop = vi.fn();
    const viewport = { watchNear: vi.fn((_: Element, onNear: () => void) => (near.push(onNear), stop)) };
    const item = { appImages: ['zelfile/feed/far.png'] };
    const first = card(item, viewport);
    expect(thumbnailOf(first)).toBe('');
    near[0]();
    await first.vm.$nextTick();
    expect(thumbnailOf(first)).toContain('zelfile/feed/far.png');
    first.unmount();

    const again = card(item, viewport);
    expect(thumbnailOf(again)).toContain('zelfile/feed/far.png');
    expect(viewport.watchNear).toHaveBeenCalledTimes(1);
  });

  it('stops watching the view when it is taken down before it came near', () => {
    const stop = vi.fn();
    card({ appImages: ['zelfile/feed/never.png'] }, { watchNear: () => stop }).unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
