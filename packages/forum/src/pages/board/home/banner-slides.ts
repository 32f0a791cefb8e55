import { measureGif, type MeasureGifOptions } from '@orv/ui/gif-timing';
import type { BannerRecord } from '../../../services/forum';

/** A banner as the carousel shows it: a GIF banner carries its own time on screen. */
export interface BannerSlide extends BannerRecord {
  __autoplayDelay?: number;
}

/** How long a still banner stays, in milliseconds. */
export const SLIDE_DELAY = 5000;

export interface SlidePicture {
  /** The address to load, on a secure scheme; a GIF's without its query. */
  address: string;
  /** Only a lower-case ".gif" in the address makes an animated banner. */
  isGif: boolean;
}

export function slidePicture(slide: BannerSlide): SlidePicture {
  const secure = (slide.appImg ?? '').replace(/http:\/\//gi, 'https://');
  return secure.includes('.gif') ? { address: secure.split('?')[0], isGif: true } : { address: secure, isGif: false };
}

/**
 * A GIF banner stays for two passes of its animation; one that cannot be
 * read, or has no frames, keeps the still banners' time.
 */
export async function gifSlideDelay(address: string, options: MeasureGifOptions = {}): Promise<number> {
  try {
    const runningTime = await measureGif(address, options);
    return runningTime > 0 ? runningTime * 2 : SLIDE_DELAY;
  } catch (error) {
    console.error(error);
    return SLIDE_DELAY;
  }
}
