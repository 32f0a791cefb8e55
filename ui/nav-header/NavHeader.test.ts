/*
 * Tests the page header in its two forms: the bar that can follow the host, mounted with a real
 * router and a route trail store, and the kit's own bar, mounted with an injected host. The first
 * group taps the back arrow and compares the trail, the router steps and the closing of the web
 * view. The second checks when the host's title bar is hidden, what is drawn on each side and
 * which events the taps emit. Navigation calls are replaced by mocks, so a tap is recorded without
 * leaving the page.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { routeTrailModule } from '../route-trail';
import { NavHeader } from '.';
import { OWN_BAR_HOST } from './own-bar-host';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const native = vi.hoisted(() => ({ closeWindow: vi.fn() }));
// The rest of the client module stays real, but `Native` is replaced whole: it has `closeWindow`
// and no other operation.
vi.mock('@orv/client', async (original) => ({ ...(await original<object>()), Native: native }));

// The kit's bar measures itself up to 300 ms after mounting, past unmounting: let it run while the window exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
afterEach(() => {
  vi.restoreAllMocks();
  // This mock is shared by the whole file, so its calls are cleared for the counts to cover one
  // test alone.
  native.closeWindow.mockClear();
});

/** A header outside the host app, so the kit's bar stands in for the host's, on a page with the route trail `trail`. */
async function mountHeader(props: Record<string, unknown>, trail: string[]) {
  // The catch-all route lets any path resolve, and its page draws nothing.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] });
  await router.push('/theme/detail');
  const store = createStore({ modules: { history: routeTrailModule } });
  // The dispatches are awaited in turn so that the trail keeps the order of the given paths.
  for (const path of trail) await store.dispatch('history/setHistory', path);
  const header = mount(NavHeader, { props, global: { plugins: [router, store] } });
  await flushPromises();
  // Spying starts after the mount, so only calls made from here on are counted. The empty
  // implementations keep the route and the window history where they are.
  const go = vi.spyOn(router, 'go').mockImplementation(() => {});
  const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
  const tapBack = async () => {
    await header.find('.orv-header-back').trigger('click');
    await nextTick();
    await nextTick();
  };
  const trailNow = () => (store.state as { history: { history?: string[] } }).history.history;
  return { header, go, historyBack, tapBack, trailNow };
}

describe('NavHeader', () => {
  it('hands its title and right items to the header and passes their taps on', async () => {
    const items = [
      { type: 1, content: '发布' },
      { type: 2, content: '/more.png' },
    ];
    const { header } = await mountHeader({ title: '话题', rightItemList: items }, []);
    expect(header.findComponent({ name: 'Header' }).props()).toMatchObject({ title: '话题', rightItemList: items });
    await header.find('.orv-header-text').trigger('click');
    await header.find('.orv-header-icon').trigger('click');
    // `[[1]]` stands for one emission with the single argument 1.
    expect(header.emitted('click-first')).toEqual([[1]]);
    expect(header.emitted('click-second')).toEqual([[2]]);
  });

  // With `trail` and the default action, a tap drops the last entry and goes back one step; when
  // that empties the trail, as in the second row, it also closes the web view. With the default
  // action off, the trail and the router stay untouched and the page gets `clickLeftBtn` instead.
  it.each([
    // [back, defaultBackAction, trail before, trail after, router steps, closes]
    ['trail', true, ['/home', '/theme/detail'], ['/home'], [-1], false],
    ['trail', true, ['/theme/detail'], [], [-1], true],
    ['trail', false, ['/home', '/theme/detail'], ['/home', '/theme/detail'], [], false],
    ['history', false, ['/home', '/theme/detail'], ['/home', '/theme/detail'], [], false],
  ] as const)('back %s, default action %s: a back tap on the trail %j leaves %j, goes %j, closes: %s', async (back, defaultBackAction, before, after, steps, closes) => {
    // The table is `as const`, so its readonly trail is copied into the mutable array that the
    // helper takes.
    const { header, go, tapBack, trailNow } = await mountHeader({ back, defaultBackAction }, [...before]);
    await tapBack();
    expect(trailNow()).toEqual(after);
    expect(go.mock.calls).toEqual(steps.map((step) => [step]));
    expect(native.closeWindow).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(header.emitted('clickLeftBtn')?.length ?? 0).toBe(defaultBackAction ? 0 : 1);
  });

  it('with the history back, leaves the page through the web view history and keeps the trail', async () => {
    const { header, go, historyBack, tapBack, trailNow } = await mountHeader({}, ['/home', '/theme/detail']);
    // The length decides between going back and closing the web view, so it is fixed at 2 to give
    // the page something to go back to.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(2);
    await tapBack();
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect([go.mock.calls, trailNow(), header.emitted('clickLeftBtn')]).toEqual([[], ['/home', '/theme/detail'], undefined]);
  });
});

describe('NavHeader with its own bar', () => {
  // Options such as `leftArrow` go in as attributes, in the spelling a page would use. The host is
  // a pair of mocks supplied under the injection key, so neither a router nor a store is
  // installed.
  function mountOwnBar(attrs: Record<string, unknown>, slots: Record<string, string> = {}) {
    const host = { showTitleBar: vi.fn(() => Promise.resolve()), back: vi.fn() };
    const header = mount(NavHeader, { props: { bar: 'own', title: '应用中心' }, attrs, slots, global: { provide: { [OWN_BAR_HOST as symbol]: host } } });
    return { header, host };
  }

  it('hides the host title bar while it is shown', () => {
    const { header, host } = mountOwnBar({ leftArrow: true });
    expect(header.find('.van-nav-bar__title').text()).toBe('应用中心');
    expect(host.showTitleBar.mock.calls).toEqual([[false]]);
    header.unmount();
    // The list of calls is cumulative: false from mounting, then true from unmounting, which gives
    // the host its bar back.
    expect(host.showTitleBar.mock.calls).toEqual([[false], [true]]);
  });

  // The empty string is what a bare `left-arrow` in a template passes, and it counts as on.
  // `disableBack` keeps the arrow but stops the step, while a left text takes the arrow's place.
  it.each([
    // [attributes, the arrow is drawn, a tap on it steps back]
    [{ leftArrow: true }, true, true],
    [{ 'left-arrow': '' }, true, true],
    [{ leftArrow: true, disableBack: true }, true, false],
    [{ leftArrow: true, leftText: '取消' }, false, false],
    [{}, false, false],
  ])('with %o draws the arrow: %s, which steps back: %s', async (attrs, drawn, steps) => {
    const { header, host } = mountOwnBar(attrs);
    expect(header.find('.nav-header__back').exists()).toBe(drawn);
    // Triggering an event on an element that was not found throws, so the tap is made only where
    // the arrow is expected.
    if (drawn) await header.find('.nav-header__back').trigger('click');
    expect(host.back).toHaveBeenCalledTimes(steps ? 1 : 0);
    expect(header.emitted('clickLeft')).toBeUndefined();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('default back action %s: a tap on the left side emits clickLeft %i times; one on the right emits clickRight', async (defaultBackAction, lefts) => {
    const { header } = mountOwnBar({ leftText: '取消', rightText: '保存', defaultBackAction });
    await header.find('.van-nav-bar__left').trigger('click');
    await header.find('.van-nav-bar__right').trigger('click');
    expect(header.emitted('clickLeft')?.length ?? 0).toBe(lefts);
    // `[[]]` is one emission without arguments, and it is expected under both settings of the
    // default action.
    expect(header.emitted('clickRight')).toEqual([[]]);
    // The home's pages listen for these names only; the host bar's names would reach nothing there.
    expect([header.emitted('clickLeftBtn'), header.emitted('click-first')]).toEqual([undefined, undefined]);
  });

  it('draws the sides its slots give in place of its own', () => {
    const { header } = mountOwnBar({ leftArrow: true }, { left: '<i class="own-left" />', right: '<i class="own-right" />' });
    // `leftArrow` is set here as well, so the missing arrow shows that the left slot takes
    // precedence over it.
    expect(['.own-left', '.own-right', '.nav-header__back'].map((selector) => header.find(selector).exists())).toEqual([true, true, false]);
  });
});
