/*
 * Checks the blessing texts, the guard on taps and the ticker that shows the lines. The texts need
 * no page, the guard runs on faked time, and the ticker is mounted to see whom its tag blesses and
 * whether it rests with its tab.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive } from 'vue';
import { blessingTaps, blessText, createBlessingTaps } from './blessing';
import BlessingList from './BlessingList.vue';

afterEach(() => {
  // Restores the clock even when the tap test fails, so the ticker tests run on real timers.
  vi.useRealTimers();
});

const colleague = { departmentName: '信息技术部', userName: '刘洋' };

describe('blessings', () => {
  // The type is compared as a number, so '1' is an anniversary too. The birthday row carries a
  // year to show that it is left out.
  it.each([
    ['a fifth work anniversary', { ...colleague, type: 1, year: 5 }, '祝信息技术部刘洋: 5年陈快乐'],
    ['a birthday', { ...colleague, type: 2, year: 5 }, '祝信息技术部刘洋: 生日快乐'],
    ['a type sent as text', { ...colleague, type: '1', year: 3 }, '祝信息技术部刘洋: 3年陈快乐'],
  ])('%s reads as it should', (_case, blessing, text) => {
    expect(blessText(blessing)).toBe(text);
  });

  it('opens at the first tap and drops taps until a second has passed without one', () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const { sendBlessing } = createBlessingTaps({ open, track: vi.fn() });
    sendBlessing({ url: 'zel-crm://a' });
    expect(open).toHaveBeenCalledTimes(1);
    // The tap at 900 ms is dropped and starts the quiet second anew. The next comes 999 ms later,
    // one short, and does the same; only a full 1000 ms lets b open.
    vi.advanceTimersByTime(900);
    sendBlessing({ url: 'zel-crm://a' });
    vi.advanceTimersByTime(999);
    sendBlessing({ url: 'zel-crm://a' });
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    sendBlessing({ url: 'zel-crm://b' });
    expect(open.mock.calls).toEqual([['zel-crm://a'], ['zel-crm://b']]);
  });

  it('blesses the colleague of the line on show from the "送祝福" tag', async () => {
    // The spy replaces the method on the shared `blessingTaps`, so nothing is opened or tracked.
    const send = vi.spyOn(blessingTaps, 'sendBlessing').mockImplementation(() => undefined);
    const list = [1, 2, 3].map((id) => ({ id, type: 2, userName: `同事${id}`, url: `zel-crm://blessing/${id}` }));
    const ticker = mount(BlessingList, { props: { list }, attachTo: document.body });
    // jsdom lays nothing out, so the ticker cannot turn here: it is told the third line is on show.
    Object.assign(ticker.vm.swiper!, { realIndex: 2 });
    await ticker.find('.blessing-list__send').trigger('click');
    // `realIndex` counts from 0, so 2 is the third line.
    expect(send).toHaveBeenCalledWith(list[2]);
    ticker.unmount();
  });

  it('keeps its ticker still while another tab is shown, and turns it again on the way back', async () => {
    const list = [1, 2].map((id) => ({ id, type: 2, userName: `同事${id}` }));
    // As the recommend tab holds it: inside a kept-alive page.
    const page = mount(
      defineComponent({
        props: { shown: { type: Boolean, default: true } },
        setup: (props) => () => h(KeepAlive, null, props.shown ? [h(BlessingList, { list })] : []),
      }),
      { attachTo: document.body },
    );
    const ticker = page.findComponent(BlessingList).vm;
    const running = () => ticker.swiper!.autoplay.running;
    expect(running()).toBe(true);
    await page.setProps({ shown: false });
    expect(running()).toBe(false);
    await page.setProps({ shown: true });
    expect(running()).toBe(true);
    page.unmount();
  });
});
