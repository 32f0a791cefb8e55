/*
 * Mounts the draft preview page with stubbed draft and vote replies and inspects the DOM it
 * produces. Each test passes its own draft reply to the preview helper, which waits for the first
 * requests to settle. The vote cards appear later than that, so the tests poll for them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { forumApi, voteApi } from '../../../services/forum';
import TopicPreview from './index.vue';

/**
 * The end time lies a day ahead and neither option is marked as the user's, so a click that ticks
 * nothing cannot be put down to an expired vote or one already cast.
 */
const vote = {
  id: 9002,
  relevanceId: 502,
  title: '团建想去哪里？',
  isMultiple: 1,
  status: 1,
  endTime: Date.now() + 86_400_000,
  userNum: 1,
  voteOptions: [
    { id: 1, content: '爬山', proportion: 100, isUserVote: 0, voteCount: 1, voteUserAvatarList: [] },
    { id: 2, content: '露营', proportion: 0, isUserVote: 0, voteCount: 0, voteUserAvatarList: [] },
  ],
};

// A moment after it shows, the page highlights its code with a library it
// loads on first use. Loaded here, that load cannot still be under way when
// the last test ends, which on a busy machine it was.
beforeAll(() => import('../../../components/content/prism-bundle'), 60_000);

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Both spies must be in place before the mount, so that no request of the page reaches the real
 * services.
 */
async function preview(reply: Record<string, unknown>) {
  vi.spyOn(forumApi, 'getDraftDetail').mockResolvedValue(reply);
  vi.spyOn(voteApi, 'getVote').mockResolvedValue({ result: '1', vote });
  const wrapper = mount(TopicPreview, {
    attachTo: document.body,
    global: {
      stubs: { NavHeader: true, NoContent: { template: '<div class="no-content-stub" />' } },
      mocks: {
        $route: { query: { id: '88' } },
        $store: { state: { Config: { oaHost: 'https://oa.example/' }, app: { userInfo: { userName: '王建国', passport: 'pp' } } } },
        $filters: { imageFormat: (address: string) => address, imageProcess: (address: string) => address, datetime: () => '2026-12-30 08:00' },
      },
    },
  });
  await flushPromises();
  // A second flush lets work started by the first replies settle too.
  await flushPromises();
  return wrapper;
}

describe('the draft preview', () => {
  it('shows the theme, the title as text and read-only vote cards, current and older', async () => {
    // The link starts with the oaHost given in the store mock, which the last check of this test
    // relies on.
    const content = '<vote class="quill-vote" data-id="9002" data-title="t"></vote><p>x</p><a href="https://oa.example/elearing/course/3">课</a>';
    const wrapper = await preview({ result: '1', data: { themeTitle: '冷链小知识', title: '<b>粗</b>', content, updateTime: 1 } });
    expect(wrapper.find('.topic-preview-theme').text()).toBe('#冷链小知识#');
    // A title rendered as HTML would create a b element here; rendered as text, its tags stay
    // readable.
    expect(wrapper.find('.topic-preview-title b').exists()).toBe(false);
    expect(wrapper.find('.topic-preview-title').text()).toContain('<b>粗</b>');
    await vi.waitFor(() => expect(wrapper.find('.quill-vote-display .vote-header').exists()).toBe(true), { timeout: 5000 });
    // isMultiple is 1, so the options are checkboxes. The click would tick one if the card
    // accepted votes.
    (wrapper.find('.quill-vote-display .checkbox-box').element as HTMLElement).click();
    await flushPromises();
    expect(wrapper.findAll('.quill-vote-display .checkbox-box.actived')).toHaveLength(0);
    // The passport comes from userInfo in the store mock and is appended to the address found in
    // the content.
    expect(wrapper.find('a').attributes('data-address')).toBe('https://oa.example/elearing/course/3?passport=pp');
  });

  // The first draft holds its vote in the older form, a div with the class tinymce-vote instead of
  // a vote element, and must still give one card. The refused reply has no data at all and must
  // lead to the empty state.
  it.each([
    { case: 'a draft without a theme', reply: { result: '1', data: { title: 't', content: '<div class="tinymce-vote" data-id="9002"></div>' } }, theme: false, votes: 1, empty: false },
    { case: 'a refused draft', reply: { result: '0', errorMsg: 'gone' }, theme: false, votes: 0, empty: true },
  ])('shows $case', async ({ reply, theme, votes, empty }) => {
    const wrapper = await preview(reply);
    expect(wrapper.find('.topic-preview-theme').exists()).toBe(theme);
    await vi.waitFor(() => expect(wrapper.findAll('.quill-vote-display')).toHaveLength(votes), { timeout: 5000 });
    expect(wrapper.find('.no-content-stub').exists()).toBe(empty);
  });
});
