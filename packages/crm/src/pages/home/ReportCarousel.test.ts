/*
 * Checks the two stages of the report carousel: a light first drawing with one panel and the dots,
 * then the real Swipe component holding all panels. The first test holds back animation frames to
 * see the stage before the swap; the second starts without panels and taps an entry in both
 * stages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Swipe } from 'vant';
import ReportCarousel from './ReportCarousel.vue';
import { PANEL_CODES, reportPanels } from './reports';

/**
 * Two codes unlock two panels in this order, hence the two dots expected below.
 */
const PANELS = reportPanels([PANEL_CODES.SalesAchieve, PANEL_CODES.LtlDataReport]);

let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/** Taps the first entry of the first panel where its panel takes taps. */
async function tapFirstEntry(view: VueWrapper) {
  const entry = view.find('.van-swipe-item .flex-content');
  // The tap goes to the text at the right where the entry has one, otherwise to the entry itself.
  await (entry.find('.flex-content__more').exists() ? entry.find('.flex-content__more') : entry).trigger('click');
}

const titles = (view: VueWrapper) => view.findAll('.van-swipe-item .top-left').map((title) => title.text());

describe('the report carousel', () => {
  it('draws the first panel and every dot at once, and hands all panels to the carousel once that is on screen and the page idle', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, so the first stage lasts until the test releases them;
    // push returns the new length, which serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    wrapper = mount(ReportCarousel, { props: { panels: PANELS } });
    expect(titles(wrapper)).toEqual([PANELS[0]!.title]);
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(2);
    expect(wrapper.find('.van-swipe__indicator--active').attributes('style')).toContain('background-color');

    frames.forEach((frame) => frame(0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Frames and a zero timeout have passed, yet the swap still waits for idle time.
    expect(wrapper.findComponent(Swipe).exists()).toBe(false);
    await vi.waitFor(() => expect(wrapper!.findComponent(Swipe).exists()).toBe(true));
    expect(titles(wrapper)).toEqual(PANELS.map((panel) => panel.title));
  });

  it('waits for panels to draw before the carousel starts, and hands on a tap on either', async () => {
    wrapper = mount(ReportCarousel, { props: { panels: [] } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wrapper.findComponent(Swipe).exists()).toBe(false);
    await wrapper.setProps({ panels: PANELS });
    await tapFirstEntry(wrapper);
    await vi.waitFor(() => expect(wrapper!.findComponent(Swipe).exists()).toBe(true));
    await tapFirstEntry(wrapper);
    const opened = wrapper.emitted('open') as Array<[{ key: string }, unknown]>;
    // One tap before the swap and one after it give two events for the same first panel.
    expect(opened.map(([panel]) => panel.key)).toEqual([PANELS[0]!.key, PANELS[0]!.key]);
  });
});
