/*
 * Mounts the placeholder, header and scroll widgets in jsdom and checks their text, their emitted
 * events and what they ask of the native layer. The scroll library is replaced by a recording fake
 * whose instances land in one shared array, so a test can fire scroller events by hand and then
 * look at what the view called in return. Scroll tests run on fake timers, because the view makes
 * its scroller after a wait. The hook after each test empties the array, returns to real timers
 * and clears the recorded calls.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { routeTrailModule } from '@orv/ui/route-trail';
import LoadingDown from './LoadingDown.vue';
import NavHeader from './NavHeader.vue';
import NoContent from './NoContent.vue';
import Scroll from './Scroll.vue';
import Spinner from './Spinner.vue';

// jsdom has no layout to scroll; the container's part is what it does with
// the scroller's events and when it calls it.
const { FakeScroller, scrollers, native } = vi.hoisted(() => {
  type Handler = (...args: unknown[]) => void;
  const scrollers: FakeScroller[] = [];
  // Keeps one handler for each event name, so a second `on` for the same name replaces the first.
  // `fire` plays the library's part and calls the handler synchronously.
  class FakeScroller {
    static use = vi.fn();
    handlers = new Map<string, Handler>();
    /**
     * Negative, because scrolling down moves `y` below zero. The end-of-list test measures against
     * it: -949 is 51 px short of the end, -950 is 50 px short.
     */
    maxScrollY = -1000;
    refresh = vi.fn();
    scrollTo = vi.fn();
    finishPullDown = vi.fn();
    destroy = vi.fn();
    constructor(
      public wrapper: HTMLElement,
      public options: Record<string, unknown> & { bounceTime?: number },
    ) {
      // Fills in a bounce time as the library does, unless the view passes one. The pull-down test
      // waits for exactly these 800 ms.
      this.options = { bounceTime: 800, ...options };
      // Instances stay in the order they are made, so tests can match them to mounted views by
      // index.
      scrollers.push(this);
    }
    on(name: string, handler: Handler) {
      this.handlers.set(name, handler);
    }
    fire(name: string, ...args: unknown[]) {
      // An event that nothing has subscribed to is silently ignored.
      this.handlers.get(name)?.(...args);
    }
  }
  return { FakeScroller, scrollers, native: { closeWindow: vi.fn(), setPageTitle: vi.fn(), showTitleBar: vi.fn() } };
});

// Vitest lifts the mock calls above the imports, so the factories can use just what `vi.hoisted`
// has already made.
vi.mock('@better-scroll/core', () => ({ default: FakeScroller }));
// The rest of the client package stays real; `Native` alone is swapped for the spies.
vi.mock('@orv/client', async (original) => ({ ...(await original<object>()), Native: native }));

afterEach(() => {
  // Emptied in place, because the fake's constructor keeps pushing to this same array.
  scrollers.length = 0;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('no-content, LoadingDown and Spinner', () => {
  // A missing description falls back to the default line, while an empty string removes its line.
  // Two empty strings therefore leave the picture alone.
  it.each([
    [{}, ['一条内容也没有']],
    [{ description: '', subDescription: '去发一条吧' }, ['去发一条吧']],
    [{ description: '', subDescription: '' }, []],
    [{ description: '暂无话题', subDescription: '去发一条吧' }, ['暂无话题', '去发一条吧']],
  ])('no-content with %o shows the picture and the lines %o', (props, lines) => {
    const empty = mount(NoContent, { props });
    expect(empty.find('.orv-blank-empty img').attributes('src')).toMatch(/^data:image\/svg/);
    expect(empty.findAll('.van-empty__description span').map((line) => line.text())).toEqual(lines);
  });

  // Loading appends three dots to whatever text is there. The default text already ends in three,
  // so it then shows six.
  it.each([
    [{}, '已经到底了...'],
    [{ isLoading: true }, '已经到底了......'],
    [{ desText: '加载更多', isLoading: true }, '加载更多...'],
  ])('LoadingDown with %o reads %s', (props, text) => {
    expect(mount(LoadingDown, { props }).text()).toBe(text);
  });

  it('no-content shows the picture it is given', () => {
    expect(mount(NoContent, { props: { img: '/img/none.png' } }).find('img').attributes('src')).toBe('/img/none.png');
  });

  it('Spinner shows the kit spinner and its text only while shown', () => {
    expect(mount(Spinner, { props: { show: false } }).html()).not.toContain('加载中');
    const spinner = mount(Spinner, { props: { show: true } });
    expect(spinner.find('.van-loading--spinner').exists()).toBe(true);
    expect(spinner.text()).toBe('加载中');
  });
});

describe('NavHeader', () => {
  // The kit's bar measures itself up to 300 ms after mounting, past unmounting: let it run while the window exists.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

  // The trail is built through the history module's own action, one path after the other, so its
  // state has the module's real shape. The module must be registered as `history`, the name the
  // action is dispatched under, and the catch-all route lets the router accept any path.
  async function mountHeader(props: Record<string, unknown>, trail: string[]) {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] });
    await router.push('/theme/detail');
    const store = createStore({ state: { Config: {}, Metadata: {}, app: {}, pageInfo: {} }, modules: { history: routeTrailModule } });
    for (const path of trail) await store.dispatch('history/setHistory', path);
    const header = mount(NavHeader, { props, global: { plugins: [router, store] } });
    await flushPromises();
    return { header, router, store };
  }

  // The text wins when both a text and an icon are given; the icon's address becomes the content
  // when it stands alone.
  it.each([
    [{ rightText: '发布', rightIcon: '/more.png' }, ['发布']],
    [{ rightIcon: '/more.png' }, ['/more.png']],
    [{}, []],
  ])('with %o has the right items %o', async (props, contents) => {
    const { header } = await mountHeader({ title: '话题', ...props }, []);
    const items = header.findComponent({ name: 'Header' }).props('rightItemList') as Array<{ content: string }>;
    expect(items.map((item) => item.content)).toEqual(contents);
  });

  it('passes the right tap on, and a back tap only when it does not step back itself', async () => {
    // Stubbed so that a step back by the header itself would be recorded instead of moving jsdom's
    // history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { header } = await mountHeader({ title: '话题', rightText: '发布', defaultBackAction: false }, []);
    await header.find('.orv-header-text').trigger('click');
    await header.find('.orv-header-back').trigger('click');
    // The outer array holds the emissions, the inner one the arguments: a single tap, reported
    // with the argument 1.
    expect(header.emitted('clickRightBtn')).toEqual([[1]]);
    expect(header.emitted('clickLeftBtn')).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  // Going back drops the last path of the trail. From two paths `/home` is left and the web view
  // stays open; from one path nothing is left and the web view closes.
  it.each([
    [['/home', '/theme/detail'], ['/home'], false],
    [['/theme/detail'], [], true],
  ])('goBack from the trail %o leaves %o and closes the web view: %s', async (trail, left, closes) => {
    const { header, router, store } = await mountHeader({}, trail);
    // With `go` stubbed the route does not change, so what happens to the trail comes from
    // `goBack` alone. The step back is expected in both cases, even when the web view closes.
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    (header.vm as unknown as { goBack(): void }).goBack();
    await nextTick();
    await nextTick();
    expect(go).toHaveBeenCalledWith(-1);
    expect((store.state as unknown as { history: { history: string[] } }).history.history).toEqual(left);
    expect(native.closeWindow).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('Scroll', () => {
  const PULL_OPTIONS = { pullDownRefresh: { threshold: 60, stop: 40 }, pullUpLoad: { threshold: 50 }, click: true };

  // The clock must be faked before a view mounts, as its 500 ms wait starts then and a real timer
  // could not be advanced.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  /** The scroller's chunk is in once the view has mounted; it is made when the wait is over. */
  async function afterScrollerWait(ms: number) {
    // Fake timers do not drive a dynamic import, so the chunk is awaited for real first. The
    // asynchronous advance then lets promise callbacks run between the timers.
    await import('@orv/ui/widgets/scroller');
    await vi.advanceTimersByTimeAsync(ms);
  }

  // Wraps the view in a parent whose render reads `rows`, so assigning new rows passes a new
  // `data` prop down as a page would. Unmount through `wrapper`, and read events and markup from
  // `scroll`.
  function mountScroll(props: Record<string, unknown>) {
    const rows = ref<unknown[]>((props.data as unknown[]) ?? []);
    const scroll = mount(
      defineComponent({ render: () => h(Scroll, { ...props, data: rows.value, ref: 'scroll' }, () => h('p', 'rows')) }),
    );
    return { rows, scroll: scroll.findComponent(Scroll), wrapper: scroll };
  }

  it('makes its scroller 500 ms after mounting; a data change before that refreshes nothing', async () => {
    const { rows, scroll } = mountScroll({ data: [], options: PULL_OPTIONS });
    rows.value = [1];
    await nextTick();
    // These 200 ms and the 300 ms below make up the 500 ms wait, so the `refresh` call in between
    // meets no scroller and must do nothing.
    vi.advanceTimersByTime(200);
    (scroll.vm as unknown as { refresh(): void; scrollTo(x: number, y: number): void }).refresh();
    expect(scrollers).toHaveLength(0);
    await afterScrollerWait(300);
    expect(scrollers).toHaveLength(1);
    expect(scrollers[0].options).toMatchObject(PULL_OPTIONS);
    rows.value = [1, 2];
    await nextTick();
    // A data change refreshes the scroller 200 ms later: not yet at 199, once at 200. The single
    // call also shows that the earlier change and the early `refresh` were not saved up.
    vi.advanceTimersByTime(199);
    expect(scrollers[0].refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollers[0].refresh).toHaveBeenCalledTimes(1);
  });

  // The indicator needs both rows and a `pullDownRefresh` option; either one missing hides it.
  it.each([
    [[], PULL_OPTIONS, false],
    [[1], PULL_OPTIONS, true],
    [[1], { click: true }, false],
  ])('with rows %o and options %o shows the pull-down indicator: %s', (data, options, shown) => {
    const { scroll } = mountScroll({ data, options });
    expect(scroll.find('.forum-scroll-pull-down').exists()).toBe(shown);
  });

  it('moves the pull-down states through a pull, a refresh and the bounce back', async () => {
    const { scroll } = mountScroll({ data: [1], options: PULL_OPTIONS, listenScroll: true });
    await afterScrollerWait(500);
    const scroller = scrollers[0];
    const text = () => scroll.find('.forum-scroll-pull-down-text').text();
    const states: string[] = [];
    // Measured against the threshold of 60: 30 asks to keep pulling, 70 asks to let go, and
    // sliding back to 40 asks to pull again.
    for (const y of [30, 70, 40]) {
      scroller.fire('scroll', { x: 0, y });
      await nextTick();
      states.push(text());
    }
    scroller.fire('scroll', { x: 0, y: 70 });
    scroller.fire('pullingDown');
    // During a refresh the position no longer chooses the text. At 20 it would otherwise read as a
    // fresh pull, but the refreshing text must stay.
    scroller.fire('scroll', { x: 0, y: 20 });
    await nextTick();
    states.push(text());
    (scroll.vm as unknown as { finishPullDown(): void }).finishPullDown();
    // The refreshing text outlasts `finishPullDown` by the bounce time, so it is still there at
    // 799 ms and resets at 800.
    vi.advanceTimersByTime(799);
    await nextTick();
    states.push(text());
    vi.advanceTimersByTime(1);
    await nextTick();
    states.push(text());
    expect(states).toEqual(['下拉可以刷新', '松开即可刷新', '下拉可以刷新', '正在刷新数据中...', '正在刷新数据中...', '下拉可以刷新']);
    expect(scroll.emitted('pullingDown')).toHaveLength(1);
    expect(scroller.finishPullDown).toHaveBeenCalledTimes(1);
  });

  it('reports the end of the list near its lowest point and keeps the go-to-top button there', async () => {
    const { scroll } = mountScroll({ data: [1], options: PULL_OPTIONS, listenScroll: true, showTopicon: true });
    await afterScrollerWait(500);
    const scroller = scrollers[0];
    // One pixel further than a window's height, which is enough for the button to appear.
    scroller.fire('scroll', { x: 0, y: -(window.innerHeight + 1) });
    await nextTick();
    expect(scroll.find('.forum-scroll-go-top').exists()).toBe(true);
    // The first stop is 51 px from the end and is not reported; the second, at 50 px, is. Reaching
    // the end also refreshes the scroller once.
    scroller.fire('scrollEnd', { x: 0, y: -949 });
    scroller.fire('scrollEnd', { x: 0, y: -950 });
    await nextTick();
    expect(scroll.emitted('scrollToEnd')).toHaveLength(1);
    expect(scroller.refresh).toHaveBeenCalledTimes(1);
    expect(scroll.find('.forum-scroll-go-top').exists()).toBe(true);
    await scroll.find('.forum-scroll-go-top').trigger('click');
    expect(scroller.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(scroll.emitted('goTotop')).toHaveLength(1);
    // The fake's `scrollTo` fires no events, so this last position comes from the view itself. It
    // also hides the button.
    expect(scroll.emitted('scroll')?.at(-1)).toEqual([{ x: 0, y: 0 }]);
    expect(scroll.find('.forum-scroll-go-top').exists()).toBe(false);
  });

  it('makes no scroller for a view gone before the wait is over, or before the scroller has loaded after it', async () => {
    const before = mountScroll({ options: {} });
    before.wrapper.unmount();
    const after = mountScroll({ options: {} });
    // The synchronous advance ends the wait without letting the pending import resolve, so this
    // second view is unmounted between the two. The later wait gives either view the time to make
    // a scroller wrongly.
    vi.advanceTimersByTime(500);
    after.wrapper.unmount();
    await afterScrollerWait(500);
    expect(scrollers).toHaveLength(0);
  });

  it('gives a listening scroller position events unless its options say otherwise', async () => {
    mountScroll({ listenScroll: true, options: {} });
    mountScroll({ listenScroll: true, options: { probeType: 1 } });
    mountScroll({ options: {} });
    await afterScrollerWait(500);
    // Listening sets `probeType` to 3, with which the library reports positions during momentum
    // too. An explicit 1 is kept, and a view that does not listen leaves it unset.
    expect(scrollers.map((scroller) => scroller.options.probeType)).toEqual([3, 1, undefined]);
  });
});
