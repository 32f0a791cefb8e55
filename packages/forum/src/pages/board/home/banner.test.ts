/*
 * Tests the banner's timing and picture rules first as plain functions, then through the mounted
 * component. GIF files are built byte by byte and served by a fake fetch, so the expected times
 * follow from known frame delays. A fake carousel records its options and autoplay calls, and the
 * component tests read that record or call its handlers to play a slide change.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { failAndRetryPicture } from '@orv/ui/widgets/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createFilters } from '../../../components/filters';
import { gifSlideDelay, SLIDE_DELAY, slidePicture } from './banner-slides';
import Banner from './Banner.vue';

// The carousel library needs a laid-out page; these tests need only what the widgets ask of it.
const { carousels } = vi.hoisted(() => {
  // vi.mock factories are hoisted above the rest of the module, so the list they share with the
  // tests comes from vi.hoisted, which is hoisted too.
  const carousels: Array<{ options: Record<string, unknown>; autoplay: { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> } }> = [];
  return { carousels };
});
vi.mock('swiper', () => ({
  default: class {
    realIndex = 0;
    activeIndex = 0;
    autoplay = { start: vi.fn(), stop: vi.fn() };
    update = vi.fn();
    slideTo = vi.fn();
    destroy = vi.fn();
    constructor(
      public element: HTMLElement,
      public options: Record<string, unknown>,
    ) {
      // Each carousel the component creates registers itself, which is how a test reaches its
      // options and autoplay spies.
      carousels.push(this as never);
    }
  },
}));
vi.mock('swiper/modules', () => ({ Autoplay: {} }));

/** A GIF of 1x1 frames; each frame's delay in hundredths of a second, or none for a frame without a control block. */
function gif(delays: Array<number | undefined>): ArrayBuffer {
  const bytes = [...'GIF89a'].map((character) => character.charCodeAt(0));
  bytes.push(1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 0xff, 0xff, 0xff);
  for (const delay of delays) {
    // The delay is written low byte first: 300 becomes 44 and 1. Comparing with undefined keeps a
    // delay of 0 as a written block, distinct from a frame without one.
    if (delay !== undefined) bytes.push(0x21, 0xf9, 4, 0, delay & 0xff, delay >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0);
  }
  bytes.push(0x3b);
  return new Uint8Array(bytes).buffer;
}

/**
 * Builds a new Response per request, because a body can be read only once; null plays a missing
 * file.
 */
const answering = (body: ArrayBuffer | null) => (async () => (body ? new Response(body) : new Response('', { status: 404 }))) as typeof fetch;
const filters = createFilters({ picHost: () => '/', isWebpSupported: () => false });
const global = { config: { globalProperties: { $filters: filters } as never } };

afterEach(() => {
  // Emptied in place, since the fake carousel pushes to this same array and the tests take its
  // first entry as their own.
  carousels.length = 0;
  vi.restoreAllMocks();
});

describe('banner slides', () => {
  // Two delays of 10 are 200 ms and the frame without a block adds 10, so two passes last 420 ms.
  // A delay of 0 counts as 100 ms, giving 200. No frames means a running time of 0, which falls
  // back to 5000.
  it.each([
    [[10, 10, undefined], 420],
    [[0], 200],
    [[], SLIDE_DELAY],
  ])('a GIF with frame delays %o stays %i ms', async (delays, stay) => {
    expect(await gifSlideDelay('/a.gif', { fetch: answering(gif(delays)) })).toBe(stay);
  });

  it('keeps the still time for a GIF that cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await gifSlideDelay('/a.gif', { fetch: answering(null) })).toBe(SLIDE_DELAY);
    // A successful answer that is not a GIF must fall back just like the 404 above.
    expect(await gifSlideDelay('/a.gif', { fetch: answering(new TextEncoder().encode('<html>').buffer as ArrayBuffer) })).toBe(SLIDE_DELAY);
  });

  // The scheme is replaced in any letter case, but the .gif check is case-sensitive, so the .GIF
  // address keeps its query and counts as a still picture.
  it.each([
    ['http://img.example/a.gif?x=1', 'https://img.example/a.gif', true],
    ['HTTP://img.example/a.GIF?x=1', 'https://img.example/a.GIF?x=1', false],
    ['b/c.png', 'b/c.png', false],
  ])('shows %s as %s (GIF: %s)', (appImg, address, isGif) => {
    expect(slidePicture({ id: 1, appImg })).toEqual({ address, isGif });
  });
});

describe('Banner', () => {
  const slides = [1, 2, 3].map((id) => ({ id, appImg: `b${id}.png`, title: `t${id}` }));

  it('starts turning once all three pictures have loaded or failed', async () => {
    const banner = mount(Banner, { props: { slides }, global });
    const [carousel] = carousels;
    expect(carousel.autoplay.stop).toHaveBeenCalled();
    const pictures = banner.findAllComponents({ name: 'VanImage' });
    pictures[0].vm.$emit('load');
    // A failed picture counts as finished; otherwise one broken address would keep the carousel
    // from ever turning.
    pictures[1].vm.$emit('error');
    expect(carousel.autoplay.start).not.toHaveBeenCalled();
    pictures[2].vm.$emit('load');
    expect(carousel.autoplay.start).toHaveBeenCalledTimes(1);
  });

  it('shows the caption of the slide on screen, dots for two or more, the headline on the first only', async () => {
    const banner = mount(Banner, { props: { slides }, global });
    expect(banner.find('.forum-banner-title').text()).toBe('t1');
    expect(banner.findAll('.forum-banner-dot')).toHaveLength(3);
    expect(banner.find('.forum-banner-headline').exists()).toBe(true);
    // The fake never moves by itself, so the test calls the handler that the component passed in
    // its options.
    (carousels[0].options.on as { slideChange(swiper: { realIndex: number }): void }).slideChange({ realIndex: 2 });
    await nextTick();
    expect(banner.find('.forum-banner-title').text()).toBe('t3');
    expect(banner.find('.forum-banner-headline').exists()).toBe(false);
    expect(mount(Banner, { props: { slides: slides.slice(0, 1) }, global }).findAll('.forum-banner-dot')).toHaveLength(0);
    expect(mount(Banner, { props: { slides: [] }, global }).text()).toContain('暂无数据');
  });

  it('shows a failed picture as the network error, and a tap on it loads that slide again', async () => {
    const banner = mount(Banner, { props: { slides }, global });
    // The slide is passed as a function, so it is looked up afresh at each use rather than held
    // across renders.
    expect(await failAndRetryPicture(() => banner.findAll('.forum-banner-slide')[1])).toEqual({
      failed: '网络出错了，请刷新重试',
      retried: '图片加载中...',
      src: '/b2.png',
    });
    expect(banner.findAll('.forum-banner-slide')[0].text()).toBe('图片加载中...');
  });

  it('holds a GIF slide for twice its running time', async () => {
    // The component is given no fetch of its own here, so the global one is replaced. The measured
    // time then arrives asynchronously, hence the flush and the tick before reading the
    // attributes.
    vi.spyOn(globalThis, 'fetch').mockImplementation(answering(gif([10, 10, undefined])));
    const banner = mount(Banner, { props: { slides: [{ id: 1, appImg: 'a.gif?x=1' }, ...slides.slice(1)] }, global });
    await flushPromises();
    await nextTick();
    expect(banner.findAll('.forum-banner-slide').map((slide) => slide.attributes('data-swiper-autoplay'))).toEqual(['420', '5000', '5000']);
  });
});
