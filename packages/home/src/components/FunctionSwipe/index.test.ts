/*
 * Mounts the carousel to check its paging, its hold on the surrounding home tabs during a touch,
 * and its empty state. The tabs are reached through the injected homepage object, which the first
 * test replaces with a spy.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import FunctionSwipe from './index.vue';

/** What the carousel reads of a touch. */
const finger = { targetTouches: [{ identifier: 1, pageX: 10, pageY: 10 }] };
const entries = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `s${index}`, functionTitle: `服务${index}` }));

describe('function swipe', { timeout: 30_000 }, () => {
  it('cuts the entries into pages of ten and keeps the home tabs still while a finger is on several pages', async () => {
    const homepage = { toggleSwipeable: vi.fn() };
    const swipe = mount(FunctionSwipe, { props: { list: entries(12) }, global: { provide: { homepage } } });
    // Twelve entries fill one page of ten and leave two for the next.
    expect(swipe.findAll('.swiper-slide').map((slide) => slide.findAll('.van-grid-item').length)).toEqual([10, 2]);
    await swipe.trigger('touchstart', finger);
    expect(homepage.toggleSwipeable).toHaveBeenCalledWith(false);

    // Three entries fit on a single page, so there is nothing to swipe and the tabs must stay
    // free.
    await swipe.setProps({ list: entries(3) });
    // The earlier touch has already called the spy; without clearing it the next assertion would
    // fail regardless of the new touch.
    homepage.toggleSwipeable.mockClear();
    await swipe.trigger('touchstart', finger);
    expect(homepage.toggleSwipeable).not.toHaveBeenCalled();
    swipe.unmount();
  });

  it.each([
    [true, '加载中'],
    [false, '暂无数据'],
  ])('shows the empty state of an empty list, loading %s: %s', (isLoading, text) => {
    const swipe = mount(FunctionSwipe, { props: { list: [], showEmpty: true, isLoading } });
    expect(swipe.find('.van-empty').text()).toBe(text);
  });
});
