import { topicListLibEnv } from './env';

export interface ImageUrlOptions {
  width?: unknown;
  height?: unknown;
  limit?: unknown;
  /** Prefix relative paths with the image host and read ".jxx" as ".jpg". */
  useFormat?: boolean;
  /** Ask the image store for a resized copy. */
  useResize?: boolean;
}

const DEFAULT_PROCESSING = 'image/resize,w_720';

function isNumeric(value: unknown): boolean {
  return value !== undefined && value !== null && !Number.isNaN(Number(value));
}

function processingText({ width, height, limit }: ImageUrlOptions): string {
  const parts = ['image/resize', 'm_fill'];
  if (isNumeric(width)) parts.push(`w_${String(width)}`);
  if (isNumeric(height)) parts.push(`h_${String(height)}`);
  if (isNumeric(limit)) parts.push(`limit_${String(limit)}`);
  return parts.length > 2 ? parts.join(',') : '';
}

/** Addresses the store must not rewrite: inline data, signed or already processed ones, and names like a.b.jpg. */
function keepsItsSize(url: string): boolean {
  if (url.startsWith('data:')) return true;
  if (['OSSAccessKeyId=', 'Signature=', '?x-oss-process=image'].some((mark) => url.includes(mark))) return true;
  const lastSegment = url.split('/').pop() ?? '';
  return lastSegment.split('.').length > 2;
}

/** The address of a stored picture, sized for where it is shown. */
export function buildImageUrl(url: string | null | undefined, options: ImageUrlOptions = {}): string {
  if (!url) return '';
  // A signed address breaks when anything is added to it.
  if (url.includes('Expires=')) return url;
  const { limit = 0, useFormat = true, useResize = true } = options;
  const processing = processingText({ ...options, limit });
  let result = url;
  if (useFormat) {
    if (!result.startsWith('data:') && !result.startsWith('http')) result = `${topicListLibEnv.picHost}${result}`;
    result = result.replace('.jxx', '.jpg');
  }
  if (useResize && !keepsItsSize(result)) result = `${result}?x-oss-process=${processing || DEFAULT_PROCESSING}`;
  return result;
}
