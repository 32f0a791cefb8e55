/*
 * Mounts the drafts page through the shared page helper and checks its empty state, its board line
 * and its delete flow. Each test hands `getDraftList` its own reply. The delete test works on a
 * mutable `stored` array that both the faked delete and the list read, so a reload shows what the
 * delete left behind.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forumApi } from '../../../services/forum';
import { mountPage, pageOf, unmountPages } from '../../page-test-app';
import DraftsPage from './index.vue';

/**
 * `fields` is spread last, so a test can override any default; `draft(2, { themeTitle: '…' })`
 * keeps the title `d2`.
 */
const draft = (id: number, fields: Record<string, unknown> = {}) => ({ id, title: `d${id}`, blockName: '线路', content: '<p>x</p>', updateTime: 0, ...fields });

afterEach(() => {
  unmountPages();
  vi.restoreAllMocks();
  // The `confirm` stubbed with `stubGlobal` is not a spy, so restoring mocks does not bring the
  // real one back.
  vi.unstubAllGlobals();
});

describe('the drafts page', () => {
  it('shows only the no-data state without drafts', async () => {
    const { wrapper } = await mountPage(DraftsPage, '/topic/drafts');
    expect(wrapper.find('.orv-blank').text()).toContain('暂无数据');
    expect(wrapper.find('.forum-drafts-tip').exists()).toBe(false);
  });

  it('shows the board alone for a draft without a theme, and with its theme otherwise', async () => {
    const { wrapper } = await mountPage(DraftsPage, '/topic/drafts', {
      getDraftList: async () => pageOf([draft(1), draft(2, { themeTitle: '我的第一单' })], { count: 2 }),
    });
    expect(wrapper.findAll('.draft-board').map((line) => line.text())).toEqual(['线路', '线路/我的第一单']);
  });

  it('asks for the first page again only after a confirmed delete, and shows the empty state after the last one', async () => {
    const stored = [draft(1)];
    let confirmed!: () => void;
    // Keeps the OK callback instead of running it, so the test can look at the page between the
    // tap and the confirmation.
    vi.stubGlobal('confirm', (_message: string, onOk: () => void) => (confirmed = onOk));
    vi.spyOn(forumApi, 'deleteDraft').mockImplementation(async () => {
      stored.pop();
      return { result: '1' };
    });
    const { wrapper, api } = await mountPage(DraftsPage, '/topic/drafts', {
      getDraftList: async () => pageOf([...stored], { count: stored.length }),
    });
    // Mounting has already asked for the list, so the later counts are measured from here.
    const asked = api.getDraftList.mock.calls.length;
    await wrapper.find('.draft-delete').trigger('click');
    await flushPromises();
    expect(api.getDraftList.mock.calls.length).toBe(asked);
    confirmed();
    await flushPromises();
    expect(wrapper.find('.draft-item').exists()).toBe(false);
    expect(wrapper.find('.orv-blank').exists()).toBe(true);
    expect(api.getDraftList.mock.calls.length).toBe(asked + 1);
    expect(api.getDraftList.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1 });
  });
});
