// The editor in jsdom over a fake request layer: the order saved is the order
// the rows show after a drag.
import { appEventBus, Server } from '@orv/client';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import FavouritesGrid from './components/FavouritesGrid.vue';
import ManaPage from './index.vue';

/**
 * Six favourites leave room on both sides: enough to be saved, since five are needed, and few
 * enough for the placeholder to be in the list.
 */
const favourites = Array.from({ length: 6 }, (_, at) => ({ id: `t${at + 1}`, name: `流程${at + 1}`, catTagId: 'g1' }));

function mountPage() {
  // Every request gets the same success reply, so the page's favourites come from the store state
  // below.
  const ajax = vi.spyOn(Server, 'ajax').mockImplementation(async () => ({ result: '1' }));
  const emit = vi.spyOn(appEventBus, 'emit').mockImplementation(() => undefined);
  const dispatch = vi.fn(async () => undefined);
  const goBack = vi.fn();
  const state = { Config: { homeOaHost: 'https://oa.example/', picHost: '' }, appList: { appGroups: [{ id: 'g1', templates: favourites }], commonApps: favourites } };
  // The router keeps the page alive; its loads run on activation.
  const cached = mount(defineComponent({ render: () => h(KeepAlive, null, [h(ManaPage)]) }), {
    global: {
      mocks: { $route: { path: '/apps/mana' }, $store: { state, dispatch }, goBack },
      stubs: { NavHeader: { template: '<header class="nav-stub" @click="$emit(\'click-first\')" />', emits: ['click-first'] } },
    },
  });
  return { page: cached.findComponent(ManaPage), ajax, emit, dispatch, goBack };
}

// The spies sit on the shared Server and appEventBus objects, so they must be taken off again
// after a test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('favourites editor', () => {
  it('saves the favourites in the order the rows show, tells the other web views and closes', async () => {
    const { page, ajax, emit, dispatch, goBack } = mountPage();
    // Lets the work started on activation settle, so that a late load cannot replace the order set
    // by the drag.
    await flushPromises();
    const grid = page.findComponent(FavouritesGrid);
    const [first, second, third, ...rest] = favourites;
    // The drag is stood in for by the grid's own event. It carries the whole list, placeholder
    // included, as the rows would stand after moving the first favourite to third place.
    grid.vm.$emit('sort', [second, third, first, ...rest, { id: -1, templateId: -1, draggable: false }]);
    await flushPromises();
    const shown = page.findAll('.ws-fav-grid__cell').map((cell) => cell.attributes('data-app-id'));
    // Six cells carry an app id and the placeholder is not among them, so this list can be
    // compared directly with the ids sent.
    expect(shown).toEqual(['t2', 't3', 't1', 't4', 't5', 't6']);

    await page.find('.nav-stub').trigger('click');
    await flushPromises();
    // The request takes the bare ids in the order shown, which ties what is saved to what the user
    // saw.
    expect(ajax).toHaveBeenCalledWith(expect.objectContaining({ method: 'POST', url: 'https://oa.example/zorov-home-app/process/template/prefer', data: shown }));
    // The store receives the full records, again without the placeholder.
    expect(dispatch).toHaveBeenCalledWith('appList/setCommonApps', [second, third, first, ...rest]);
    expect(emit).toHaveBeenCalledWith('appList.common.update');
    expect(goBack).toHaveBeenCalled();
  });
});
