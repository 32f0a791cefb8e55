/*
 * Mounts the two pickers inside a real router and checks that finishing with either returns to the
 * page that opened it. The openPicker helper stubs every listed service call, starts on the
 * opener's route and then pushes the picker's, so that a step back has somewhere to land. The
 * theme picker also reports its choice over rootEvents, which the first test listens to.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { rootEvents } from '../../../components/root-events';
import { boardApi, themeApi } from '../../../services/forum';
import { mountPage, unmountPages } from '../../page-test-app';
import SelectBoardTheme from '../select-board-theme/index.vue';
import SelectTheme from './index.vue';

/**
 * The query is part of the expected address, so a return that loses the id fails.
 */
const OPENER = '/topic/edit?id=1';
const boards = { result: 1, blockList: [{ id: 11, blockName: '快运事业部', blockDesc: '干线与网点' }] };

afterEach(() => {
  unmountPages();
  vi.restoreAllMocks();
});

/** Opens the picker from a composer's route, as the composer does. */
async function openPicker(picker: object, path: string) {
  Object.assign(window, { loading: vi.fn() });
  vi.spyOn(themeApi, 'parentBlocks').mockResolvedValue(boards);
  vi.spyOn(themeApi, 'getBlockTopics').mockResolvedValue({ result: 1, data: [{ id: 31, topicName: '我的第一单', topicDesc: '' }] });
  vi.spyOn(boardApi, 'getBoardGroup').mockResolvedValue({ result: '1', blockList: [] });
  // boardEntries accepts only the string '1' for this reply. With the empty group list above, the
  // board gets a parentSort of 0.
  vi.spyOn(boardApi, 'getBoardList').mockResolvedValue({ result: '1', blockList: [{ id: 111, parentId: 11, blockName: '线路调度', blockSort: 1 }] });
  const { wrapper } = await mountPage(picker, OPENER);
  const router = (wrapper.vm as unknown as { $router: Router }).$router;
  // This second history entry is what the picker leaves when it goes back; the opener lies beneath
  // it.
  await router.push(path);
  await flushPromises();
  return { wrapper, router };
}

describe('the theme picker without a board', () => {
  it('names each first-level board by its blockName, and a tap hands it back and returns to the opener', async () => {
    const chosen = vi.fn();
    // The listener must be registered before the tap, since the choice is announced during it.
    rootEvents.on('update-theme', chosen);
    const { wrapper, router } = await openPicker(SelectTheme, '/topic/select-theme');
    expect(wrapper.find('.select-theme-name').text()).toBe('#快运事业部#');
    await wrapper.find('.select-theme-row').trigger('click');
    await flushPromises();
    // Removed ahead of the expectations, so that a failing one leaves no listener on the shared
    // event bus.
    rootEvents.off('update-theme', chosen);
    // The name is handed back without the # signs that the row shows around it.
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 11, name: '快运事业部' }));
    expect(router.currentRoute.value.fullPath).toBe(OPENER);
  });
});

describe('the board-and-theme picker', () => {
  // Cancel and confirm differ in what they hand back, but both must end on the opener; only that
  // is checked here.
  it.each(['.select-board-theme-cancel', '.select-board-theme-confirm'])('returns to the opener on %s', async (button) => {
    const { wrapper, router } = await openPicker(SelectBoardTheme, '/topic/select-board-theme');
    await wrapper.find(button).trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe(OPENER);
  });
});
