// What the banner works out from a slide record: its kind, the address it
// loads and how long it stays up.

/** How long a slide stays up unless it carries a delay of its own, in ms. */
export const DELAY = 5000;

export interface BannerSlide {
  id?: unknown;
  title?: string;
  titleImgMobile?: string;
  url?: string;
  /** The slide's own time on screen in ms, set by the banner for GIF and animation slides. */
  __autoplayDelay?: number;
}

export type SlideKind = 'lottie' | 'gif' | 'picture';

/** Every "http://", in any letter case, made secure. */
export function filterHttp(address: string): string {
  return address.replace(/http:\/\//gi, 'https://');
}

export function slideKind(slide: BannerSlide): SlideKind {
  const address = slide.titleImgMobile ?? '';
  if (address.includes('.json')) return 'lottie';
  return filterHttp(address).includes('.gif') ? 'gif' : 'picture';
}

/** The address a slide loads: secure, and without its query for GIFs and animations, which are fetched as files. */
export function slideAddress(slide: BannerSlide): string {
  const secure = filterHttp(slide.titleImgMobile ?? '');
  return slideKind(slide) === 'picture' ? secure : secure.split('?')[0];
}

export function slideDelay(slide: BannerSlide): number {
  return slide.__autoplayDelay || DELAY;
}

/** An animated slide stays up for two passes of its animation. */
export function animatedDelay(runningTimeMs: number): number {
  return runningTimeMs * 2;
}

/** Whether `reports` load reports cover every slide once more: autoplay may start. */
export function everySlideReported(reports: number, slides: number): boolean {
  return slides > 0 && reports > 0 && reports % slides === 0;
}
