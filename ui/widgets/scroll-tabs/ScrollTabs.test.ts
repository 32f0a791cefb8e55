/*
 * Drives the mounted ScrollTabs through taps, touches and prop changes, and checks its arrows,
 * paging, events and late start. jsdom has no layout, so a plain object stands in for the strip's
 * geometry: the stubbed element reads it live, and tests move the strip by writing to it. Arrow
 * state is delayed, so a case changes the geometry or acts, advances the fake clock through
 * `measured()`, then reads the `hide` classes. The last suite skips the strip and instead holds
 * animation frames back, to see the bar before and after the kit takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { ScrollTabs } from '.';

interface Strip {
  /**
   * Served as `scrollLeft`; `full` and `visible` serve as `scrollWidth` and `clientWidth`.
   */
  offset: number;
  full: number;
  visible: number;
}

const tabList = Array.from({ length: 8 }, (_, i) => ({ id: `t${i}`, name: `栏目${i}` }));

let wrapper: VueWrapper | undefined;

/** jsdom lays nothing out: give the kit's title strip the sizes of a real one. */
function stubStrip(el: HTMLElement, strip: Strip, smoothScroll: 'works' | 'rejected' = 'works') {
  // Stops at the ends as a browser does: 900 px in a 375 px bar scrolls from 0 to 525.
  const clamp = (left: number) => Math.min(Math.max(left, 0), strip.full - strip.visible);
  Object.defineProperties(el, {
    scrollWidth: { get: () => strip.full },
    clientWidth: { get: () => strip.visible },
    scrollLeft: {
      get: () => strip.offset,
      set: (left: number) => (strip.offset = clamp(left)),
    },
  });
  el.scrollTo = vi.fn((options?: ScrollToOptions | number) => {
    // When rejected, every call throws, so the offset can then change only through the
    // `scrollLeft` setter.
    if (smoothScroll === 'rejected' || typeof options !== 'object') throw new TypeError('no scroll options');
    strip.offset = clamp(options.left ?? 0);
  }) as typeof el.scrollTo;
}

async function mountTabs(strip: Strip, props: Record<string, unknown> = {}, smoothScroll?: 'works' | 'rejected') {
  wrapper = mount(ScrollTabs, { props: { value: 't0', tabList, ...props }, attachTo: document.body });
  // The kit scrolls its active tab into view once it has started; only then
  // does the strip stand where the case puts it.
  const offset = strip.offset;
  strip.offset = 0;
  stubStrip(wrapper.find<HTMLElement>('.van-tabs__nav').element, strip, smoothScroll);
  await measured();
  strip.offset = offset;
  // Writing `strip.offset` fires no event, so the measurement is asked for by hand.
  (wrapper.vm as unknown as { updateArrowVisible(): Promise<void> }).updateArrowVisible();
  await measured();
  return wrapper;
}

/** The arrows are measured a tick plus 300 ms after whatever may have moved the strip. */
async function measured() {
  // The async variant also runs promise callbacks, without which the tick before the timer would
  // not pass.
  await vi.advanceTimersByTimeAsync(300);
}

function arrowsHidden() {
  return {
    left: wrapper!.find('.left-arrow').classes('hide'),
    right: wrapper!.find('.right-arrow').classes('hide'),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounted while the clock is still fake, so timers cancelled on the way out belong to the
  // clock that made them.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ScrollTabs arrows', () => {
  it('keeps both arrows hidden until the first measurement', async () => {
    wrapper = mount(ScrollTabs, { props: { value: 't0', tabList }, attachTo: document.body });
    stubStrip(wrapper.find<HTMLElement>('.van-tabs__nav').element, { offset: 0, full: 900, visible: 375 });
    // One millisecond short of the delay, then the last one, pins the moment of measuring.
    await vi.advanceTimersByTimeAsync(299);
    expect(arrowsHidden()).toEqual({ left: true, right: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(arrowsHidden()).toEqual({ left: true, right: false });
  });

  // The strip can scroll 900 - 375 = 525 px, so offset 514 leaves 11 px and hides the right arrow,
  // while 513 leaves 12 and shows it.
  it.each([
    ['a strip that fits', { offset: 0, full: 375, visible: 375 }, { left: true, right: true }],
    ['11 px from the start', { offset: 11, full: 900, visible: 375 }, { left: true, right: false }],
    ['12 px from the start', { offset: 12, full: 900, visible: 375 }, { left: false, right: false }],
    ['11 px left to scroll', { offset: 514, full: 900, visible: 375 }, { left: false, right: true }],
    ['12 px left to scroll', { offset: 513, full: 900, visible: 375 }, { left: false, right: false }],
  ])('%s', async (_name, strip, hidden) => {
    await mountTabs(strip);
    expect(arrowsHidden()).toEqual(hidden);
  });

  it.each([
    [14, { left: true, right: false }],
    [15, { left: false, right: false }],
  ])('re-measures after a sideways touch of %i px', async (travel, hidden) => {
    const strip = { offset: 0, full: 900, visible: 375 };
    await mountTabs(strip);
    // Moved silently: the left arrow appears only if the touch causes a new measurement, so at 14
    // px it stays hidden.
    strip.offset = 200;
    const tabs = wrapper!.find('.van-tabs');
    await tabs.trigger('touchstart', { changedTouches: [{ screenX: 200 }] });
    await tabs.trigger('touchend', { changedTouches: [{ screenX: 200 - travel }] });
    await measured();
    expect(arrowsHidden()).toEqual(hidden);
  });

  it('measures again when a smooth scroll of the strip settles after the measuring delay', async () => {
    const strip = { offset: 0, full: 900, visible: 375 };
    await mountTabs(strip);
    await wrapper!.find('.right-arrow').trigger('click');
    // Puts the strip in mid-scroll when the delay runs out: 45 px remain, so the right arrow still
    // shows until `scrollend` brings another measurement at 525.
    strip.offset = 480;
    await measured();
    expect(arrowsHidden()).toEqual({ left: false, right: false });
    strip.offset = 525;
    wrapper!.find('.van-tabs__nav').element.dispatchEvent(new Event('scrollend'));
    await measured();
    expect(arrowsHidden()).toEqual({ left: false, right: true });
  });
});

// Each tap is paired with the offset it must reach. `home` goes from end to end; `forum` moves 271
// px a tap: 0 to 271, then 542 cut to 525, then back to 254.
describe.each([
  ['home', [['right', 525], ['left', 0]]],
  ['forum', [['right', 271], ['right', 525], ['left', 254]]],
] as const)('ScrollTabs %s paging', (paging, taps) => {
  it.each(['works', 'rejected'] as const)('pages a 900 px strip in a 375 px bar when smooth scrolling %s', async (smoothScroll) => {
    const strip = { offset: 0, full: 900, visible: 375 };
    await mountTabs(strip, { paging }, smoothScroll);
    for (const [arrow, offset] of taps) {
      await wrapper!.find(`.${arrow}-arrow`).trigger('click');
      // Checked before the clock moves, so the scroll must not wait for a timer.
      expect(strip.offset).toBe(offset);
      await measured();
    }
    expect(arrowsHidden()).toEqual({ left: taps.at(-1)![1] < 12, right: taps.at(-1)![1] > 900 - 375 - 12 });
  });
});

describe('ScrollTabs active tab', () => {
  it('emits valueChange before change when a tab is tapped, and once more as the change settles', async () => {
    // Both handlers write to one array, because `emitted()` groups by event name and would lose
    // the order between them.
    const heard: unknown[][] = [];
    await mountTabs(
      { offset: 0, full: 900, visible: 375 },
      {
        onValueChange: (id: unknown) => heard.push(['valueChange', id]),
        onChange: (name: unknown, title: unknown) => heard.push(['change', name, title]),
      },
    );
    await wrapper!.findAll('.van-tab')[2]!.trigger('click');
    expect(heard).toEqual([
      ['valueChange', 't2'],
      ['change', 't2', '栏目2'],
      ['valueChange', 't2'],
    ]);
  });

  it('follows a new value and re-measures the arrows', async () => {
    const strip = { offset: 0, full: 900, visible: 375 };
    await mountTabs(strip);
    expect(arrowsHidden()).toEqual({ left: true, right: false });
    // The strip now fits, so the right arrow hides only if the new value leads to a measurement.
    strip.full = 375;
    await wrapper!.setProps({ value: 't5' });
    expect(wrapper!.emitted('valueChange')).toEqual([['t5']]);
    await measured();
    expect(arrowsHidden()).toEqual({ left: true, right: true });
  });
});

describe('ScrollTabs started after the first paint', () => {
  const two = [
    { id: 1, name: '最新' },
    { id: 2, name: '精选' },
  ];

  it('draws the bar in the kit\'s markup with the line under the active title, takes a tap, and hands over to the kit once on screen and idle', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected, not run, which holds the component in its state before the first
    // paint; `push` returns a nonzero number that serves as the handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    wrapper = mount(ScrollTabs, { props: { value: 1, tabList: two, startAfterPaint: true }, attrs: { class: 'feed-tabs' } });
    const kitTabs = () => wrapper!.findComponent({ name: 'van-tabs' });
    expect(kitTabs().exists()).toBe(false);
    expect(wrapper.find('.van-tabs.feed-tabs .van-tab--active').text()).toBe('最新');
    // The middle of the first of two equal titles is 0.5 / 2 = 25%; that of the second is 1.5 / 2
    // = 75%.
    expect(wrapper.find<HTMLElement>('.van-tabs__line').element.style.left).toBe('25%');

    await wrapper.findAll('.van-tab')[1]!.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[2, '精选']]);
    expect(wrapper.find<HTMLElement>('.van-tabs__line').element.style.left).toBe('75%');

    frames.forEach((frame) => frame(0));
    await vi.advanceTimersByTimeAsync(200);
    expect(kitTabs().exists()).toBe(true);
    // The `value` prop is still 1, so the 2 comes from the tap made before the kit started.
    expect(kitTabs().props('active')).toBe(2);
    expect(wrapper.find('.van-tab--active').text()).toBe('精选');
  });
});
