import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { showToast } from 'vant';
import { createPageDialogs } from './root-globals';

const { loading, toast } = createPageDialogs();

// The kit loads on first use; loaded once here, its import settles within the fake timers' turns.
beforeAll(() => import('./toast-kit'), 60_000);

/** The texts of the toasts on screen (the kit hides a closed one with v-show). */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((toast) => toast.style.display !== 'none').map((toast) => toast.textContent?.trim());

async function settle() {
  await nextTick();
  await vi.advanceTimersByTimeAsync(50);
}

describe('the loading overlay and the request messages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    loading(false);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  it('shows the overlay while a request runs and clears it when the request ends', async () => {
    loading();
    await settle();
    expect(shownToasts()).toEqual(['加载中...']);
    loading(false);
    await settle();
    expect(shownToasts()).toEqual([]);
  });

  it('holds the taps behind a layer over the page while it shows, leaving the styles of the page alone', async () => {
    const layerShown = () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].some((layer) => layer.style.display !== 'none');
    loading();
    await settle();
    expect(layerShown()).toBe(true);
    // A class on the body would restyle every element of the page, on show and again on hide.
    expect(document.body.classList.length).toBe(0);
    loading(false);
    await settle();
    expect(layerShown()).toBe(false);
  });

  it.each([
    // The request's own failure: the error hook shows the message, then the always hook ends the loading.
    ['after its own overlay', true],
    // A request with no overlay (or another panel's) ending while the message shows.
    ['without an overlay', false],
  ])('keeps a failure message its full time when a request ends %s', async (_case, withOverlay) => {
    if (withOverlay) loading();
    showToast('服务器内部错误');
    loading(false);
    await settle();
    expect(shownToasts()).toEqual(['服务器内部错误']);
    await vi.advanceTimersByTimeAsync(1800);
    expect(shownToasts()).toEqual(['服务器内部错误']);
    await vi.advanceTimersByTimeAsync(250);
    expect(shownToasts()).toEqual([]);
  });

  it('does what was asked of the toast before it loaded, in the order asked', async () => {
    toast('已全部设为已读');
    toast.clear();
    toast.success('您投票成功！');
    await settle();
    expect(shownToasts()).toEqual(['您投票成功！']);
    toast.clear();
    await settle();
    expect(shownToasts()).toEqual([]);
  });
});
