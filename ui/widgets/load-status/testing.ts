import type { DOMWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { nextTick } from 'vue';

export interface PictureRetry {
  /** What the picture's place says once its load has failed. */
  failed: string;
  /** What it says once a tap on that state has asked for the picture again. */
  retried: string;
  /** The address the picture then loads. */
  src: string | undefined;
}

/**
 * Fails the picture of `place` (a `van-image` that draws `LoadStatus` in its
 * error slot) and taps its error state, as a user does once the network is back.
 */
export async function failAndRetryPicture(place: () => DOMWrapper<Element>): Promise<PictureRetry> {
  await place().find('img').trigger('error');
  const failed = place().text();
  vi.useFakeTimers();
  try {
    await place().find('.load-status').trigger('click');
    vi.runOnlyPendingTimers();
  } finally {
    vi.useRealTimers();
  }
  await nextTick();
  return { failed, retried: place().text(), src: place().find('img.van-image__img').attributes('src') };
}
