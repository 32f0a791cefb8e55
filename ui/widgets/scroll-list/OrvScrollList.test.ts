/*
 * Checks what OrvScrollList hands to its touch scroller and how it reacts to the scroller's
 * events, with a fake in place of the BetterScroll core. Scrollers the list constructs land in a
 * shared array, which helpers wait on because the list starts its scroller only after a painted
 * frame. Tests then fire events by hand, call the list's own methods and compare tips, emitted
 * events and the order of scroller calls. The shared wrapper and array are reset after each test,
 * so counts start from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, nextTick, reactive, ref } from 'vue';
import { OrvScrollList } from '.';

// Stands in for the touch scroller: jsdom has no layout to scroll, and these
// tests only need what the list does with the scroller's events and calls.
const { FakeScroller, scrollers } = vi.hoisted(() => {
  type Handler = (...args: unknown[]) => void;
  const scrollers: FakeScroller[] = [];

  class FakeScroller {
    /**
     * BetterScroll registers plugins through this static method; here the call is only recorded.
     */
    static use = vi.fn();
    handlers = new Map<string, Handler[]>();
    /**
     * Starts true; closePullUp clears it and the plugin's openPullUp sets it again, so it shows
     * which of a close and an open took effect last.
     */
    watchingPullUp = true;
    /**
     * Runs inside refresh, so a test can read the DOM exactly as it stands when the list measures.
     */
    onRefresh: () => void = () => {};
    plugins = {
      pullUpLoad: {
        // An arrow function, so `this` is the fake scroller and not the plugin object.
        openPullUp: (_config?: unknown) => {
          this.watchingPullUp = true;
        },
      },
    };
    refresh = vi.fn(() => this.onRefresh());
    enable = vi.fn();
    disable = vi.fn();
    destroy = vi.fn();
    finishPullUp = vi.fn();
    finishPullDown = vi.fn();
    closePullUp = vi.fn(() => {
      this.watchingPullUp = false;
    });

    constructor(
      public wrapper: HTMLElement,
      public options: Record<string, unknown>,
    ) {
      scrollers.push(this);
    }

    /** Callers re-open loading through the scroller itself, which hands it to the plugin. */
    openPullUp(config?: unknown) {
      // Looks the method up at call time, so a function put in its place on the plugin would be
      // called here too.
      this.plugins.pullUpLoad.openPullUp(config);
    }

    on(name: string, handler: Handler) {
      // Builds a new array with the handler at its end: handlers of one event run in the order
      // they were added, and one added while the event fires waits for the next.
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    }

    fire(name: string, ...args: unknown[]) {
      for (const handler of this.handlers.get(name) ?? []) handler(...args);
    }
  }

  return { FakeScroller, scrollers };
});

// Vitest lifts this call above the imports, so the class has to come from vi.hoisted to exist by
// the time the factory runs.
vi.mock('@better-scroll/core', () => ({ default: FakeScroller }));

let wrapper: VueWrapper | undefined;

/** The scroller the list starts once its first rows are on screen. */
async function started(count = 1): Promise<InstanceType<typeof FakeScroller>> {
  // Polls, because the start hangs on a frame; it passes as soon as the array holds exactly
  // `count` scrollers, and the newest is returned.
  await vi.waitFor(() => expect(scrollers).toHaveLength(count));
  return scrollers.at(-1)!;
}

function mountOnly(props: InstanceType<typeof OrvScrollList>['$props'] = {}) {
  // Kept in the shared variable so that afterEach can unmount it and tip() can search it.
  wrapper = mount(OrvScrollList, {
    props,
    slots: { default: '<ul><li>one</li></ul>' },
    attachTo: document.body,
  });
  return wrapper;
}

async function mountList(props: InstanceType<typeof OrvScrollList>['$props'] = {}) {
  const wrapper = mountOnly(props);
  return { wrapper, scroller: await started() };
}

/** Settles after the frame that draws what changed so far, which the list's pending measure waits for. */
async function painted(): Promise<void> {
  // The tick flushes the view update first. The timeout set inside the frame callback then
  // resolves in a later task, once the callbacks of that frame have run.
  await nextTick();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

function tip(selector: string): string {
  // Collapses line breaks and runs of spaces from the template, so tips compare as plain one-line
  // strings.
  return wrapper!.find(selector).text().replace(/\s+/g, ' ').trim();
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // Empties the array in place, because the fake's constructor pushes to this very one.
  scrollers.length = 0;
});

describe('OrvScrollList options', () => {
  it.each([
    ['pull-down on', { pullDownRefresh: true }, { stop: 30 }, {}],
    ['a stop of its own', { pullDownRefresh: { stop: 50 } }, { stop: 50 }, {}],
    ['pull-up options', { pullUpLoad: { threshold: 20 } }, { stop: 30 }, { threshold: 20 }],
    ['pull entries inside scrollOption', { scrollOption: { pullDownRefresh: { stop: 5 }, pullUpLoad: { threshold: 9 } } }, { stop: 30 }, {}],
  ])('%s', async (_name, props, pullDownRefresh, pullUpLoad) => {
    const { scroller } = await mountList(props);
    expect(scroller.options).toMatchObject({ pullDownRefresh, pullUpLoad });
    // toMatchObject tolerates extra keys, so only this exact comparison shows that an empty
    // pullUpLoad is really empty: the threshold of 9 given inside scrollOption must not come
    // through.
    expect(scroller.options.pullUpLoad).toEqual(pullUpLoad);
  });

  it('lets scrollOption override the base options', async () => {
    const { scroller } = await mountList({ scrollOption: { useTransition: true, bounceTime: 200, click: false } });
    expect(scroller.options).toMatchObject({ scrollY: true, scrollbar: true, click: false, useTransition: true, bounceTime: 200 });
  });
});

describe('OrvScrollList events', () => {
  it('passes pull events on only for the features turned on at mount', async () => {
    // Turned on after mount but before the scroller starts: still not relayed.
    const wrapper = mountOnly({ pullDownRefresh: true });
    await wrapper.setProps({ pullUpLoad: true });
    const scroller = await started();
    scroller.fire('pullingUp');
    scroller.fire('pullingDown');
    scroller.fire('scroll', { x: 0, y: -4 });
    scroller.fire('scrollEnd', { x: 0, y: 0 });
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['pullingDown', 'scrollEnd']));
    expect(wrapper.emitted('pullingUp')).toBeUndefined();
    expect(wrapper.emitted('scroll')).toBeUndefined();
    expect(wrapper.emitted('scrollEnd')).toEqual([[{ x: 0, y: 0 }]]);
  });

  it('logs every relayed event but scroll when debugging, before the caller hears it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The expectation sits inside the handler because it must hold at the moment the caller hears
    // the event, not just afterwards.
    const onScrollEnd = vi.fn(() => expect(log).toHaveBeenCalledWith('scrollEnd', 7));
    const { scroller } = await mountList({ debug: true, listenScroll: true, onScrollEnd });
    scroller.fire('scroll', 1);
    scroller.fire('scrollEnd', 7);
    expect(onScrollEnd).toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
  it('follows the page cache: disabled while hidden, enabled and re-measured when shown again', async () => {
    const shown = ref(true);
    const Page = defineComponent({
      setup: () => () => h(KeepAlive, null, [shown.value ? h(OrvScrollList) : h('p')]),
    });
    wrapper = mount(Page);
    const scroller = await started();
    shown.value = false;
    await nextTick();
    expect(scroller.disable).toHaveBeenCalledTimes(1);
    // Drops the refresh calls made so far, so the assertion below can only be met by showing the
    // list again.
    scroller.refresh.mockClear();
    shown.value = true;
    await nextTick();
    expect(scroller.enable).toHaveBeenCalled();
    expect(scroller.refresh).toHaveBeenCalled();
    // Hiding keeps the scroller alive; it is destroyed, once, when the page that holds the cache
    // is unmounted.
    expect(scroller.destroy).not.toHaveBeenCalled();
    wrapper.unmount();
    wrapper = undefined;
    expect(scroller.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('OrvScrollList start', () => {
  it('draws the list and its tips at once, and starts the scroller only after that frame is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, so time can pass without a frame. The new
    // length that push returns serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const wrapper = mountOnly({ pullDownRefresh: true, pullUpLoad: true, beforePullUp: true });
    expect([tip('.pulldown-tips'), tip('.pullup-tips'), wrapper.find('li').text()]).toEqual(['下拉刷新', '上拉加载更多', 'one']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(scrollers).toHaveLength(0);
    // Plays the held frame by hand; from here on the scroller may start.
    frames.forEach((frame) => frame(0));
    expect((await started()).wrapper).toBe(wrapper.element);
  });

  it('closes loading at its start when the caller said all is loaded before', async () => {
    const list = mountOnly({ pullUpLoad: true, beforePullUp: true });
    // No scroller exists at this moment, so the list has to keep the request and apply it when it
    // starts one.
    (list.vm as unknown as { closePullUp(): void }).closePullUp();
    const scroller = await started();
    expect(scroller.closePullUp).toHaveBeenCalledTimes(1);
    expect(scroller.watchingPullUp).toBe(false);
  });

  it('starts disabled when the page cache hid the list before its start', async () => {
    const shown = ref(true);
    const Page = defineComponent({
      setup: () => () => h(KeepAlive, null, [shown.value ? h(OrvScrollList) : h('p')]),
    });
    wrapper = mount(Page);
    // Hidden in the same task as the mount, before any frame, so the scroller starts for a list
    // that is already out of view.
    shown.value = false;
    await nextTick();
    const scroller = await started();
    expect(scroller.disable).toHaveBeenCalledTimes(1);
    expect(scroller.enable).not.toHaveBeenCalled();
  });

  it('starts no scroller for a list gone before its first frame', async () => {
    mountOnly().unmount();
    wrapper = undefined;
    // An absence shows only after the start had its chance, so this waits well past one frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scrollers).toHaveLength(0);
  });
});

describe('OrvScrollList tips', () => {
  it('walks the pull-down tip through refreshing and done back to idle', async () => {
    const onPullingDown = vi.fn();
    const { wrapper, scroller } = await mountList({ pullDownRefresh: true, onPullingDown });
    expect(tip('.pulldown-tips')).toBe('下拉刷新');

    scroller.fire('pullingDown');
    // Both flags change synchronously with the event, while the tip follows at the next tick.
    expect(wrapper.vm.$data).toMatchObject({ isPullingDown: true, beforePullDown: false });
    await nextTick();
    expect(tip('.pulldown-tips')).toBe('加载中');
    expect(onPullingDown).toHaveBeenCalledTimes(1);

    // The measure after the view update's paint still sees the done tip.
    let tipAtRefresh = '';
    scroller.onRefresh = () => (tipAtRefresh = tip('.pulldown-tips'));
    (wrapper.vm as unknown as { finishPullDown(): void }).finishPullDown();
    expect(scroller.finishPullDown).toHaveBeenCalled();
    await nextTick();
    expect(tip('.pulldown-tips')).toBe('刷新成功');
    await painted();
    expect(tipAtRefresh).toBe('刷新成功');
    // The return to idle is a further view update made after the measure, so it needs a tick of
    // its own to be drawn.
    await nextTick();
    expect(tip('.pulldown-tips')).toBe('下拉刷新');
  });

  it('shows no pull-up tip before the first page, yet still passes pullingUp on, in a task after the one it was fired in', async () => {
    const { wrapper, scroller } = await mountList({ pullUpLoad: true, beforePullUp: false });
    scroller.fire('pullingUp');
    await nextTick();
    expect(wrapper.find('.pullup-tips').exists()).toBe(false);
    expect(wrapper.emitted('pullingUp')).toBeUndefined();
    // nextTick resolves within the same task as a microtask; the timeout moves on to a later task,
    // where the event is due.
    await new Promise((resolve) => setTimeout(resolve));
    expect(wrapper.emitted('pullingUp')).toHaveLength(1);
  });

  it('passes on no pull-up fired just before the list went away', async () => {
    const { wrapper, scroller } = await mountList({ pullUpLoad: true, beforePullUp: true });
    scroller.fire('pullingUp');
    // Unmounts in the task of the event, before the deferred emit is due.
    wrapper.unmount();
    await new Promise((resolve) => setTimeout(resolve));
    expect(wrapper.emitted('pullingUp')).toBeUndefined();
  });

  it('walks the pull-up tip through loading and all loaded, and back once loading is re-opened', async () => {
    const { wrapper, scroller } = await mountList({ pullUpLoad: true, beforePullUp: true });
    const list = wrapper.vm as unknown as { finishPullUp(): void; closePullUp(): void };
    expect(tip('.pullup-tips')).toBe('上拉加载更多');

    scroller.fire('pullingUp');
    await nextTick();
    expect(tip('.pullup-tips')).toBe('加载中');

    list.finishPullUp();
    await nextTick();
    expect(tip('.pullup-tips')).toBe('上拉加载更多');
    await painted();

    scroller.fire('pullingUp');
    // Follows the event without a tick between, so the loading tip gets no chance to be drawn and
    // the all-loaded tip is next.
    list.closePullUp();
    await nextTick();
    expect(tip('.pullup-tips')).toBe('—— · 我是有底线的 · ——');
    await painted();
    expect(scroller.watchingPullUp).toBe(false);

    // A refresh re-opens loading: the list is no longer all loaded.
    scroller.openPullUp();
    await nextTick();
    expect(scroller.watchingPullUp).toBe(true);
    expect(tip('.pullup-tips')).toBe('上拉加载更多');
  });

  it('measures a page and its tips once, after their paint, and only then has loading watch again or close', async () => {
    const entries = reactive([1]);
    const Page = defineComponent({
      setup: () => () => h(OrvScrollList, { ref: 'list', listData: entries, pullUpLoad: true, beforePullUp: true }, { default: () => entries.join(',') }),
    });
    wrapper = mount(Page);
    const scroller = await started();
    const list = wrapper.vm.$refs.list as { closePullUp(): void };
    const measured: string[] = [];
    scroller.onRefresh = () => measured.push(`${wrapper!.find('.scroll-list-content').text()} ${tip('.pullup-tips')}`);

    // The last page comes in: its rows and the all-loaded tip in one task.
    scroller.fire('pullingUp');
    entries.push(2);
    list.closePullUp();
    await nextTick();
    // The view is up to date but no frame has passed, so measure, finish and close are all still
    // pending and loading counts as watched.
    expect(scroller.refresh).not.toHaveBeenCalled();
    expect(scroller.finishPullUp).not.toHaveBeenCalled();
    expect(scroller.watchingPullUp).toBe(true);

    await painted();
    // A single string means a single measure, which saw both the rows 1,2 and the all-loaded tip;
    // measuring per change would leave two strings.
    expect(measured).toEqual(['1,2 —— · 我是有底线的 · ——']);
    // Vitest numbers calls across all mocks, so comparing these numbers proves the sequence
    // refresh, finishPullUp, closePullUp.
    const [measure] = scroller.refresh.mock.invocationCallOrder;
    const [finish] = scroller.finishPullUp.mock.invocationCallOrder;
    expect(measure).toBeLessThan(finish!);
    expect(finish).toBeLessThan(scroller.closePullUp.mock.invocationCallOrder[0]!);
    expect(scroller.watchingPullUp).toBe(false);
  });

  it('re-opens loading asked for before a pending close has taken effect after that close', async () => {
    const { wrapper, scroller } = await mountList({ pullUpLoad: true, beforePullUp: true });
    (wrapper.vm as unknown as { closePullUp(): void }).closePullUp();
    // Arrives while the close still waits for the paint. An open carried out only now would be
    // undone when that close lands, so ending up watching means the open took effect last.
    scroller.openPullUp();
    await painted();
    expect(scroller.closePullUp).toHaveBeenCalled();
    expect(scroller.watchingPullUp).toBe(true);
    expect(tip('.pullup-tips')).toBe('上拉加载更多');
  });

  it('re-measures once a change deep inside listData is painted', async () => {
    const entries = reactive([{ id: 1, tags: ['a'] }]);
    const Page = defineComponent({
      setup: () => () => h(OrvScrollList, { listData: entries }, { default: () => entries[0]!.tags.join(',') }),
    });
    wrapper = mount(Page);
    const scroller = await started();
    const measured: string[] = [];
    scroller.onRefresh = () => measured.push(wrapper!.find('.scroll-list-content').text());
    // Changes an array nested in a row while the list keeps its identity and length, which a
    // shallow watch would miss.
    entries[0]!.tags.push('b');
    await painted();
    expect(measured).toEqual(['a,b']);
  });
});
