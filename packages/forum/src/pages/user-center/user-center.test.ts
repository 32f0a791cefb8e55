/*
 * Mounts the user centre page on a fake clock and checks which tab an address opens, the unread
 * badge, local changes to the rows after an unlike or a delete, and the reload when the app
 * returns. The unread count is stubbed on `forumApi` before each test, while list replies go in
 * through `mountPage`, which hands back the wrapper, the request mocks and a getter for the page
 * component. Each test mounts its own page, so call counts start from nothing.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forumApi } from '../../services/forum';
import { mountPage, pageOf, unmountPages } from '../page-test-app';
import UserCenter from './index.vue';
import { badgeText } from './tabs';

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock also move with real time, so code waiting on a timer
  // can finish even where a test does not advance the clock itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(forumApi, 'getUnreadCount').mockResolvedValue({ result: '1', data: 5 });
  // These are plain properties of `window`, which restoring mocks does not take away, so fresh
  // ones are set before each test.
  Object.assign(window, { loading: vi.fn(), toast: vi.fn() });
});

afterEach(() => {
  // The pages go first, while the fake clock is still in force, so any timer they clear on
  // unmounting belongs to the clock that made it.
  unmountPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A row starts liked with one like, so a single unlike must give `praiseNum` 0 and `like` false.
 */
const topicRow = (id: number) => ({ topicPo: { id, title: `帖子 ${id}` }, praiseNum: 1, like: true });

describe('the user centre', () => {
  // Each row gives the address, the active tab's title, the request expected and the `tab` left in
  // the address. With no `tab` the page opens the posts and writes `publish` into the address; an
  // unknown name such as `elsewhere` opens the messages but stays in the address as it was.
  it.each([
    ['/user-center', '我发布的', 'getMyPublish', 'publish'],
    ['/user-center?tab=like', '我点赞的', 'searchTopic', 'like'],
    ['/user-center?tab=comment', '我评论的', 'searchTopic', 'comment'],
    ['/user-center?tab=draft', '我的草稿', 'getDraftList', 'draft'],
    ['/user-center?tab=relate', '与我相关', 'getMessagesAbout', 'relate'],
    ['/user-center?tab=elsewhere', '与我相关', 'getMessagesAbout', 'elsewhere'],
  ] as const)('%s opens on %s', async (path, title, request, tab) => {
    const { wrapper, api, page } = await mountPage(UserCenter, path);
    expect(wrapper.find('.centre-tab.active').text()).toContain(title);
    // Exactly one load per opening, including the first row, where the address changes after the
    // page is opened.
    expect(api[request]).toHaveBeenCalledTimes(1);
    expect(page().vm.$route.query.tab).toBe(tab);
    if (tab === 'like') expect(api.searchTopic.mock.calls[0][0]).toMatchObject({ myPraise: true, page: 1 });
  });

  it('shows the unread count on the messages tab until that tab is opened', async () => {
    const { wrapper } = await mountPage(UserCenter, '/user-center');
    expect(wrapper.find('.centre-tab-badge').text()).toBe('5');
    await wrapper.find('[data-tab="relate"]').trigger('click');
    expect(wrapper.find('.centre-tab-badge').exists()).toBe(false);
  });

  // 99 is the highest count shown as it is; 120 is above it and becomes "99+". Both "0" and no
  // text give no badge.
  it.each([
    ['0', ''],
    ['', ''],
    ['5', '5'],
    ['99', '99'],
    ['120', '99+'],
  ])('an unread count of "%s" shows the badge "%s"', (total, badge) => {
    expect(badgeText(total)).toBe(badge);
  });

  // The likes tab lists only liked posts, so an unliked row has to leave it; on the comments tab
  // the row still belongs and just its count and flag change.
  it('drops a post unliked on the likes tab and only recounts one unliked elsewhere', async () => {
    const { wrapper, page } = await mountPage(UserCenter, '/user-center?tab=like', {
      searchTopic: async () => pageOf([topicRow(1), topicRow(2)]),
    });
    await vi.advanceTimersByTimeAsync(200);
    const vm = page().vm as unknown as { toogleLike(status: string, index: number): Promise<void>; topicData: unknown[] };
    await vm.toogleLike('unlick', 0);
    expect(vm.topicData).toHaveLength(1);

    // Both tabs load through `searchTopic`, so the same stub supplies two liked rows again, and
    // `vm` is still the same page component after the switch.
    await wrapper.find('[data-tab="comment"]').trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    await vm.toogleLike('unlick', 0);
    expect(vm.topicData).toHaveLength(2);
    expect(vm.topicData[0]).toMatchObject({ praiseNum: 0, like: false });
  });

  // The stub would return row 7 again on a second request, so the empty state can only come from
  // removing the row locally; the single call at the end confirms it.
  it('shows the empty state once the last row is deleted, without a reload', async () => {
    const { wrapper, api, page } = await mountPage(UserCenter, '/user-center', { getMyPublish: async () => pageOf([topicRow(7)]) });
    await vi.advanceTimersByTimeAsync(200);
    expect(wrapper.find('.loading-down').text()).toContain('已经到底了');
    (page().vm as unknown as { deleteTopic(id: number, index: number): void }).deleteTopic(7, 0);
    await flushPromises();
    expect(wrapper.find('.orv-blank-empty').exists()).toBe(true);
    expect(wrapper.find('.loading-down').exists()).toBe(false);
    expect(api.getMyPublish).toHaveBeenCalledTimes(1);
  });

  it('reloads the posts 500 ms after the app comes back, but keeps the messages on screen', async () => {
    const { wrapper, api } = await mountPage(UserCenter, '/user-center');
    document.dispatchEvent(new Event('visibilitychange'));
    // 400 ms is short of the 500 ms delay, so there is still one request; 200 ms more makes 600
    // and the second has gone out, together with a second unread count.
    await vi.advanceTimersByTimeAsync(400);
    expect(api.getMyPublish).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(api.getMyPublish).toHaveBeenCalledTimes(2);
    expect(forumApi.getUnreadCount).toHaveBeenCalledTimes(2);

    // Opening the tab accounts for the one messages request; waiting 1000 ms, twice the delay,
    // must not add another.
    await wrapper.find('[data-tab="relate"]').trigger('click');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.getMessagesAbout).toHaveBeenCalledTimes(1);
  });
});
