/*
 * Mounts the board home page with its service calls answered from fixed replies and checks which
 * tabs it builds and what it asks for on each. The board id comes from the URL, the second-level
 * boards from the block list, and the topic requests are read back from the mocked searchTopic in
 * call order.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forumApi, themeApi } from '../../../services/forum';
import { mountPage, pageOf, unmountPages } from '../../page-test-app';
import BoardHome from './index.vue';

vi.mock('swiper', () => ({
  default: class {
    autoplay = { start: vi.fn(), stop: vi.fn() };
    update = vi.fn();
    slideTo = vi.fn();
    destroy = vi.fn();
  },
}));
vi.mock('swiper/modules', () => ({ Autoplay: {} }));

const toast = vi.fn();

beforeEach(() => {
  vi.stubGlobal('toast', toast);
  vi.stubGlobal('loading', vi.fn());
  vi.spyOn(forumApi, 'getFirstBlockDetail').mockResolvedValue({ result: '1', fullName: '快运事业部交流区', slogan: '', bannerId: '' });
  vi.spyOn(forumApi, 'getBannerList').mockResolvedValue({ result: '1', data: [] });
  vi.spyOn(themeApi, 'getThemeList').mockResolvedValue({ result: '1', voList: [] });
  // Covers each way a board is sorted out: 112 is not hot, 111 and 113 are hot, and 1101 has
  // another type. The type of 113 is text, so a strict comparison with the number 4 would lose its
  // tab.
  vi.spyOn(forumApi, 'getBlockList').mockResolvedValue({
    result: '1',
    voList: [
      { id: 112, name: '网点风采', blockType: 4, isHot: 0 },
      { id: 111, name: '线路调度', blockType: 4, isHot: 1 },
      { id: 1101, name: '报修', blockType: 5 },
      { id: 113, name: '夜班', blockType: '4', isHot: 1 },
    ],
  });
});

afterEach(() => {
  // Pages go first, so that whatever they run while unmounting still finds the mocks and stubbed
  // globals.
  unmountPages();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The toast mock is shared by all the tests, so its calls are cleared to keep one test's message
  // out of the next.
  toast.mockClear();
});

type BoardHomeVm = { tabData: Array<{ id: unknown; name: string }>; functionList: Array<{ id: unknown }>; changeTab(id: unknown): void };

describe('the board home', () => {
  it('says a missing board id and asks nothing', async () => {
    const { api } = await mountPage(BoardHome, '/board/home');
    expect(toast).toHaveBeenCalledWith('URL参数缺少一级板块ID');
    expect(api.searchTopic).not.toHaveBeenCalled();
    expect(forumApi.getFirstBlockDetail).not.toHaveBeenCalled();
    expect(forumApi.getBlockList).not.toHaveBeenCalled();
  });

  // 112 appears in neither list, being an ordinary board that is not hot; 1101 is left to the
  // function grid.
  it('puts the two fixed tabs first, then the hot second-level boards in reply order, and keeps the functions for the grid', async () => {
    const { page } = await mountPage(BoardHome, '/board/home?firstBoardId=11&firstBoardName=%E5%BF%AB%E8%BF%90');
    await flushPromises();
    const vm = page().vm as unknown as BoardHomeVm;
    expect(vm.tabData).toEqual([
      { name: '最新', id: 'isTop' },
      { name: '精选', id: 'isPrime' },
      { name: '线路调度', id: 111 },
      { name: '夜班', id: 113 },
    ]);
    expect(vm.functionList.map((entry) => entry.id)).toEqual([1101]);
  });

  it('asks for the latest, featured and hot-board lists with their own flags', async () => {
    const { page, api } = await mountPage(BoardHome, '/board/home?firstBoardId=11', { searchTopic: async () => pageOf([]) });
    const vm = page().vm as unknown as BoardHomeVm;
    vm.changeTab('isPrime');
    // Lets each tab's request settle before the next change, so the calls below line up with the
    // tabs: latest, featured, then board 111.
    await flushPromises();
    vm.changeTab(111);
    await flushPromises();
    const asked = api.searchTopic.mock.calls.map(([params]) => params);
    expect(asked[0]).toMatchObject({ page: 1, blockIds: '11', isFirstLevelTop: 1 });
    expect(asked[1]).toMatchObject({ page: 1, blockIds: '11', isPrime: 1 });
    expect(asked[1]).not.toHaveProperty('isFirstLevelTop');
    // A board tab asks with its own id, a number from the reply, while the fixed tabs send the
    // first-level id as text from the URL.
    expect(asked[2]).toMatchObject({ page: 1, blockIds: 111 });
    expect(asked[2]).not.toHaveProperty('isFirstLevelTop');
    for (const latest of [asked[0], asked[2]]) expect(latest).not.toHaveProperty('isPrime');
  });
});
