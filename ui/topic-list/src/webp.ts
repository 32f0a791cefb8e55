const WEBP_FORMAT = 'image/format,webp';

/** The address of a picture in WebP, for devices that read it. */
export function webpAddress(src: string): string {
  if (/\.(jpg|png|jpeg)$/.test(src)) return `${src}?x-oss-process=${WEBP_FORMAT}`;
  if (src.includes('x-oss-process=') && !src.includes('image/format')) {
    return src.endsWith('=') ? `${src}${WEBP_FORMAT}` : `${src},${WEBP_FORMAT}`;
  }
  return src;
}

/** The part of the lazy loader's image record that its filters may rewrite. */
export interface LazyListener {
  src?: string;
  el?: Element;
}

/** The lazy loader's filter: it asks for WebP copies where the loader found WebP support. */
export function webpFilter(listener: LazyListener, options: object): void {
  if (!('supportWebp' in options) || !options.supportWebp) return;
  const src = listener.src || listener.el?.getAttribute('data-src');
  if (src) listener.src = webpAddress(src);
}
