import type { PicturesOptions } from './types';

type PicturesRequest = Required<Omit<PicturesOptions, 'from'>> & { from: unknown };

const PICTURES_DEFAULTS: PicturesRequest = { size: 500, maxBytes: 1048576, crop: false, num: 1, from: null };

export function picturesRequest(options: PicturesOptions | undefined): PicturesRequest {
  const { size, maxBytes, crop, num, from } = { ...PICTURES_DEFAULTS, ...options };
  return { size, maxBytes, crop, num, from };
}

/** Picture keys as the host hands them back: a list; anything else counts as none. */
export function pictureKeys(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
