import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { FeedArticle } from './feed-article';
import InfoItem from './InfoItem.vue';

vi.mock('../../../../services/host', () => ({ trackTap: vi.fn() }));
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showSuccessToast: vi.fn() }));

const Stub = (name: string) => defineComponent({ name, render: () => h('div') });

function card(item: Partial<FeedArticle>) {
  return mount(InfoItem, {
    props: { item: { id: 1, ...item } },
    global: { stubs: { InfoItemFooter: Stub('InfoItemFooter'), InfoItemTitle: Stub('InfoItemTitle'), TopicVote: Stub('TopicVote'), VanImg: true } },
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
