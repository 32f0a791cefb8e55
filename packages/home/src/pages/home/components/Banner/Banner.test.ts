/*
 * Mounts the banner and checks when it turns, what its counter shows and how a failed picture
 * recovers. No picture is really loaded in the first test: it emits the load and error events from
 * the picture components itself.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import { Image as VanImage } from 'vant';
import { failAndRetryPicture } from '@orv/ui/widgets/testing';
import { describe, expect, it, vi } from 'vitest';
import Banner from './Banner.vue';

const slides = [1, 2, 3].map((id) => ({ id, title: `第${id}张`, titleImgMobile: `https://img.example/${id}.png` }));

/** The banner as the recommend tab holds it: inside a kept-alive page. */
const KeptBanner = defineComponent({
  props: { shown: { type: Boolean, default: true } },
  // Without a child, KeepAlive deactivates the banner but keeps the instance, so the same one
  // comes back when `shown` is true again.
  setup: (props) => () => h(KeepAlive, null, props.shown ? [h(Banner, { slides })] : []),
});

describe('banner', () => {
  it('turns only once every slide has loaded or failed, and again when its tab comes back', async () => {
    const page = mount(KeptBanner, { attachTo: document.body });
    const banner = page.findComponent(Banner);
    const running = () => banner.vm.swiper!.autoplay.running;
    const pictures = banner.findAllComponents(VanImage);
    // The spy keeps the log out of the test output and counts it.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(running()).toBe(false);
    pictures[0].vm.$emit('load');
    // A failure counts as a report just as a load does, or one broken picture would hold the
    // banner still for good.
    pictures[1].vm.$emit('error');
    expect(running()).toBe(false);
    pictures[2].vm.$emit('load');
    expect(running()).toBe(true);
    expect(printed).toHaveBeenCalledExactlyOnceWith('banner内容全部加载完成!!!');

    await page.setProps({ shown: false });
    expect(running()).toBe(false);
    await page.setProps({ shown: true });
    // No picture reports again on the way back, so coming into view has to restart the turning by
    // itself.
    expect(running()).toBe(true);
    page.unmount();
  });

  it('counts the slides and shows no counter for a single one', () => {
    expect(mount(Banner, { props: { slides } }).find('.banner__counter').text()).toBe('1/3');
    expect(mount(Banner, { props: { slides: slides.slice(0, 1) } }).find('.banner__counter').exists()).toBe(false);
  });

  it('shows a failed picture as the network error, and a tap on it loads that slide again', async () => {
    const banner = mount(Banner, { props: { slides } });
    // Index 1 is the second slide, hence `2.png`.
    expect(await failAndRetryPicture(() => banner.findAll('.banner__slide')[1])).toEqual({
      failed: '网络出错了，请刷新重试',
      retried: '图片加载中...',
      src: 'https://img.example/2.png',
    });
  });
});
