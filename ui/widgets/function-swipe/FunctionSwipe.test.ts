/*
 * Checks how a list is cut into pages and how the carousel draws them. The first suite calls
 * pagesOf directly; the second mounts the widget with a slot that renders one li per entry, so
 * counting the li elements inside each slide reveals the page sizes. The homepage object plays the
 * view around the carousel and records whether a touch asks it to hold still.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { FunctionSwipe } from '.';
import { pagesOf } from './pages';

/** What the carousel reads of a touch. */
const finger = { targetTouches: [{ identifier: 1, pageX: 10, pageY: 10 }] };
const entries = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));

/** A page drawn by the caller: one cell per entry. */
const Page = defineComponent({
  props: { entries: { type: Array as PropType<Array<{ id: number }>>, required: true } },
  setup: (props) => () => h('ul', props.entries.map((entry) => h('li', String(entry.id)))),
});

/**
 * The homepage is provided only when a test passes one, so the other tests run the widget with
 * nothing under that injection key.
 */
function mountSwipe(props: Record<string, unknown>, homepage?: { toggleSwipeable(on: boolean): void }) {
  return mount(FunctionSwipe, {
    props,
    slots: { default: (slot: { entries: Array<{ id: number }> }) => h(Page, { entries: slot.entries }) },
    global: { provide: homepage ? { homepage } : {} },
  });
}

/**
 * Gives one count per slide in document order, so 12 entries in pages of 10 read as [10, 2]; a
 * slide without cells would show up as 0.
 */
const cellsPerPage = (swipe: ReturnType<typeof mountSwipe>) => swipe.findAll('.swiper-slide').map((slide) => slide.findAll('li').length);

describe('pagesOf', () => {
  it.each([
    [entries(12), 10, [10, 2]],
    [entries(17), 8, [8, 8, 1]],
    [entries(10), 10, [10]],
    [[], 10, []],
    [null, 10, []],
    [entries(3), 0, []],
  ])('cuts %j into pages of %i: %j', (list, size, sizes) => {
    // With 17 entries and size 8 the slices start at 0, 8 and 16, which gives 8, 8 and 1. Size 0
    // has to return before the loop, whose start would otherwise never advance.
    expect(pagesOf(list, size).map((page) => page.length)).toEqual(sizes);
  });
});

describe('FunctionSwipe', { timeout: 30_000 }, () => {
  it.each([
    // The home: Swiper's bullets, one for every page.
    ['bullets', 12, 10, [10, 2], 0, 1],
    // The forum: its own dots under the pages, only for more than one.
    ['dots', 17, 8, [8, 8, 1], 3, 0],
    ['dots', 5, 8, [5], 0, 0],
  ])('with %s draws %i entries in pages of %i as %j, %i dots and %i bullet rows', (indicator, count, pageSize, pages, dots, bulletRows) => {
    const swipe = mountSwipe({ list: entries(count), pageSize, indicator });
    expect(cellsPerPage(swipe)).toEqual(pages);
    expect(swipe.findAll('.function-swipe-dot')).toHaveLength(dots);
    expect(swipe.findAll('.swiper-pagination-function')).toHaveLength(bulletRows);
    swipe.unmount();
  });

  it('keeps the view around it still while a finger is on several pages, and returns to the first page when the list changes', async () => {
    const homepage = { toggleSwipeable: vi.fn() };
    const swipe = mountSwipe({ list: entries(12) }, homepage);
    await swipe.trigger('touchstart', finger);
    expect(homepage.toggleSwipeable).toHaveBeenCalledWith(false);

    await swipe.setProps({ list: entries(3) });
    expect(cellsPerPage(swipe)).toEqual([3]);
    // Forgets the call made by the first touch, so the last assertion speaks only of the touch on
    // the single remaining page.
    homepage.toggleSwipeable.mockClear();
    await swipe.trigger('touchstart', finger);
    expect(homepage.toggleSwipeable).not.toHaveBeenCalled();
    swipe.unmount();
  });

  it.each([
    [true, '加载中'],
    [false, '暂无数据'],
  ])('shows the empty state of an empty list, loading %s: %s', (isLoading, text) => {
    const swipe = mountSwipe({ list: [], showEmpty: true, isLoading, emptyImage: '/empty.png' });
    expect(swipe.find('.van-empty').text()).toBe(text);
    expect(swipe.find('.van-empty img').attributes('src')).toBe('/empty.png');
    expect(mountSwipe({ list: [] }).find('.van-empty').exists()).toBe(false);
  });
});
