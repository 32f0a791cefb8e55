/*
 * Drives the mounted app centre page through fake services: a list is loaded, changed by badge
 * taps, then saved or cancelled. The tests compare the page's own lists with the calls the fakes
 * recorded, so a refused tap shows both in its toast and in a list that stayed the same. Loading
 * is asynchronous, so promises have to be flushed before the toggle is clicked or a list is
 * touched.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { FunctionItem } from '../../components/Function/function-item';
import FunctionPage from './index.vue';
import { APP_CENTRE_SERVICES, type AllButtonsReply, type AppCentreServices } from './services';

/**
 * `fixed` becomes the 1 or 0 of `isFixDisplay`; a fixed entry gets no badge and stays out of the
 * saved preference.
 */
const service = (id: string, fixed = false): FunctionItem => ({ id, functionTitle: `服务${id}`, imageUrl: '', functionSchema: `https://apps.example/${id}`, isFixDisplay: fixed ? 1 : 0 });

/** A home list of `count` services, the first one fixed, and one category of every service of the list plus `extra`. */
function reply(count: number, extra: string[] = ['x']): AllButtonsReply {
  // Ids count from h0, so `reply(4)` gives h0 to h3 with h0 fixed, and the category holds those
  // four plus x.
  const home = Array.from({ length: count }, (_, index) => service(`h${index}`, index === 0));
  // The category needs copies of the home entries: marking writes `_editStatus` into the objects,
  // and `structuredClone` keeps a shared object shared, so both lists would show one status.
  return {
    homePageButtonList: home,
    homePageButtonIdString: home.map((entry) => entry.id).join(','),
    categoryVOList: [{ categoryName: '全部', itemList: [...home.map((entry) => ({ ...entry })), ...extra.map((id) => service(id))] }],
  };
}

function openPage(loaded: AllButtonsReply, saved: { result?: unknown } | undefined) {
  // Each load gets its own clone, because marking changes entries in place and the load after a
  // save would otherwise start from marked ones.
  const services = {
    getAllButtons: vi.fn(async () => structuredClone(loaded)),
    saveCustomButtons: vi.fn(async () => saved),
    toast: vi.fn(),
    track: vi.fn(),
  } satisfies AppCentreServices;
  // A confirm that resolves is the answer "save", hence the one save the cancel test expects.
  const confirm = vi.fn(async () => undefined);
  const page = mount(FunctionPage, {
    global: { provide: { [APP_CENTRE_SERVICES]: services }, mocks: { $orvDialog: { confirm } }, stubs: { NavHeader: true, FunctionPages: true } },
  });
  const vm = page.vm as unknown as InstanceType<typeof FunctionPage>;
  const tracked = () => services.track.mock.calls.map(([record]) => record.element_id);
  const toasts = () => services.toast.mock.calls.map(([message]) => message);
  const categoryEntry = (id: string) => vm.categoryList[0].itemList.find((entry) => entry.id === id)!;
  const homeIds = () => vm.sortableList.map((entry) => entry.id);
  return { page, vm, services, confirm, tracked, toasts, categoryEntry, homeIds };
}

/**
 * The first flush lets the load settle, so the toggle acts on a filled list; the second lets the
 * page react to the click. The default `saved` is an accepted save.
 */
async function edit(loaded: AllButtonsReply, saved: { result?: unknown } | undefined = { result: '1' }) {
  const opened = openPage(loaded, saved);
  await flushPromises();
  await opened.page.find('.function-page__toggle').trigger('click');
  await flushPromises();
  return opened;
}

/** Mounting the page and its grids takes long on a busy machine. */
const SLOW = { timeout: 30_000 };

describe('app centre limits', SLOW, () => {
  it('refuses a tenth service but still tracks the tap', async () => {
    const { vm, categoryEntry, tracked, toasts, homeIds } = await edit(reply(9));
    await vm.clickBadge(categoryEntry('x'));
    expect(toasts()).toEqual(['首页最多展示9个服务']);
    // 'edit' comes from the toggle click inside the `edit` helper.
    expect(tracked()).toEqual(['edit', 'add']);
    expect(homeIds()).toHaveLength(9);
  });

  it('refuses to go below four: home entries carry no badge, and a checked category entry stays', async () => {
    // At four entries `markEditStatus` gives `force_hidden` to all but the fixed h0. The
    // category's h1 is `success`, so tapping it asks for a removal, which the minimum of four
    // refuses.
    const { page, vm, categoryEntry, toasts, homeIds } = await edit(reply(4));
    expect(page.find('.function-page__home .function-item__badge').exists()).toBe(false);
    await vm.clickBadge(categoryEntry('h1'));
    expect(toasts()).toEqual(['首页最少展示4个服务']);
    expect(homeIds()).toEqual(['h0', 'h1', 'h2', 'h3']);
  });

  it('adds a service from its category: every copy of it is checked, the home entries get their minus badge', async () => {
    const loaded = reply(4, ['x']);
    loaded.categoryVOList!.push({ categoryName: '又一类', itemList: [service('x')] });
    const { vm, page, homeIds } = await edit(loaded);
    await vm.clickBadge(vm.categoryList[0].itemList.find((entry) => entry.id === 'x')!);
    await flushPromises();
    expect(homeIds()).toEqual(['h0', 'h1', 'h2', 'h3', 'x']);
    expect(vm.categoryList.map((category) => category.itemList.find((entry) => entry.id === 'x')?._editStatus)).toEqual(['success', 'success']);
    // With x the list holds five, one above the minimum, so the unfixed entries turn from
    // `force_hidden` to `minus`; h0 is fixed and keeps no badge.
    expect(vm.sortableList.map((entry) => entry._editStatus)).toEqual(['', 'minus', 'minus', 'minus', 'minus']);
    expect(page.findAll('.function-page__home .function-item__badge.minus')).toHaveLength(4);

    // Removes x through the second category's copy although it was added from the first: either
    // copy stands for the one service, and both return to `plus`.
    await vm.clickBadge(vm.categoryList[1].itemList[0]);
    expect(homeIds()).toEqual(['h0', 'h1', 'h2', 'h3']);
    expect(vm.categoryList.map((category) => category.itemList.find((entry) => entry.id === 'x')?._editStatus)).toEqual(['plus', 'plus']);
  });
});

describe('saving the home list', SLOW, () => {
  it('sends the chosen order without fixed entries, then leaves edit mode and loads again', async () => {
    const { vm, services, toasts, tracked } = await edit(reply(5));
    vm.sortableList.reverse();
    await vm.clickSave();
    // Reversed, the list runs h4 to h0, and the fixed h0 drops out.
    expect(services.saveCustomButtons).toHaveBeenCalledWith({ preferenceString: 'h4,h3,h2,h1' });
    expect(toasts()).toEqual(['已保存']);
    expect(tracked()).toEqual(['edit', 'save']);
    expect(vm.editable).toBe(false);
    // One load on mounting and one after the save.
    expect(services.getAllButtons).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no reply', undefined],
    ['a refusal', { result: '0' }],
  ])('stays in edit mode with its changes after %s', async (_, saved) => {
    // `edit` would not do here: passing it undefined brings in its default reply `{ result: '1'
    // }`, and the "no reply" row would then save successfully.
    const opened = openPage(reply(5), saved);
    await flushPromises();
    const { vm, services, homeIds } = opened;
    (vm as unknown as { changeEditable(): void }).changeEditable();
    vm.sortableList.reverse();
    await vm.clickSave();
    expect(services.toast).toHaveBeenCalledWith('出错了，请重试', 'cross');
    expect(vm.editable).toBe(true);
    expect(homeIds()).toEqual(['h4', 'h3', 'h2', 'h1', 'h0']);
  });

  it.each([
    ['clickLeft', 0],
    ['clickRight', 1],
  ])('leaves edit mode on the header\'s %s, saving %i times', async (event, saves) => {
    const { page, vm, services } = await edit(reply(5));
    // The header is a stub, so its events are emitted by hand. Left cancels, with no changes to
    // ask about, and right saves.
    page.findComponent({ name: 'NavHeader' }).vm.$emit(event);
    await flushPromises();
    expect(vm.editable).toBe(false);
    expect(services.saveCustomButtons).toHaveBeenCalledTimes(saves);
  });

  it('asks before cancelling changes, and leaves at once when there are none', async () => {
    const { vm, confirm, services } = await edit(reply(5));
    await vm.clickCancel();
    expect(confirm).not.toHaveBeenCalled();
    expect(vm.editable).toBe(false);

    // The first cancel left edit mode, so it is entered again before the order changes.
    (vm as unknown as { changeEditable(): void }).changeEditable();
    vm.sortableList.reverse();
    await vm.clickCancel();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '编辑的内容还未保存，是否需要保存', confirmButtonText: '保存', cancelButtonText: '不保存' }));
    expect(services.saveCustomButtons).toHaveBeenCalledTimes(1);
  });
});
