/*
 * Mounts LoadStatus in its different states and checks the text, the delayed reload after taps and
 * that a click does not reach the parent element. Fake timers drive the delay, and real ones come
 * back after each test.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import LoadStatus from './LoadStatus.vue';

describe('LoadStatus', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['loading', '图片加载中...'],
    ['error', '网络出错了，请刷新重试'],
    ['nodata', '暂无数据'],
  ])('shows the %s state as "%s"', (type, text) => {
    expect(mount(LoadStatus, { props: { type } }).text()).toBe(text);
  });

  it.each([
    ['error', 1],
    ['loading', 0],
    ['nodata', 0],
  ])('on three quick taps of the %s state emits %i reload, 200 ms after the last', async (type, reloads) => {
    vi.useFakeTimers();
    const status = mount(LoadStatus, { props: { type } });
    for (let tap = 0; tap < 3; tap += 1) {
      await status.trigger('click');
      vi.advanceTimersByTime(100);
    }
    // The taps fall at 0, 100 and 200 ms and the clock now stands at 300, only 100 ms after the
    // last one; the next advance completes the 200 ms.
    expect(status.emitted('reload')).toBeUndefined();
    vi.advanceTimersByTime(100);
    expect(status.emitted('reload')?.length ?? 0).toBe(reloads);
  });

  it('keeps its taps from the slide around it, and shows nothing for another type', async () => {
    const slideTap = vi.fn();
    const slide = mount({ components: { LoadStatus }, template: '<div @click="slideTap"><LoadStatus type="nodata" /></div>', methods: { slideTap } });
    await slide.find('.load-status').trigger('click');
    expect(slideTap).not.toHaveBeenCalled();
    expect(mount(LoadStatus, { props: { type: 'other' } }).html()).toBe('<!--v-if-->');
  });
});
