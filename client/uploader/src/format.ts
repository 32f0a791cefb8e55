// Every entry of a list is preceded by a dot; the tests below are on the
// list's text, so any piece of it matches.
export const IMAGE_EXTENSIONS = '.bmp.jpg.png.jpeg.svg.webp.gif.tiff.exif.wbmp.mbm';
export const VIDEO_EXTENSIONS = '.mp4.mpeg.mpg.avi.mov.mvb.rmvb.rm.flv.3gp';

/** The MIME type of a file extension ("png" or ".png"), when it is a known picture or video type. */
export function mimeTypeOf(extension: string): string | undefined {
  const bare = extension.startsWith('.') ? extension.slice(1) : extension;
  if (IMAGE_EXTENSIONS.includes(bare)) return `image/${bare}`;
  if (VIDEO_EXTENSIONS.includes(bare)) return `video/${bare}`;
  return undefined;
}

function rounded(value: number, digits: number): number | string {
  if (digits === 0) return Math.trunc(value);
  const fixed = value.toFixed(digits);
  return Number(fixed) === value ? value : fixed;
}

const KIB = 1024;
const MIB = 1024 * 1024;

/** A byte count as a label: bytes as a plain number, else "kb" or "mb" (powers of 1024). */
export function formatSize(bytes: number, digits = 0): number | string {
  if (bytes < KIB) return rounded(bytes, digits);
  if (bytes < MIB) return `${rounded(bytes / KIB, digits)}kb`;
  return `${rounded(bytes / MIB, digits)}mb`;
}

/** The extension of a file name ("photo.PNG" → "PNG"), or "" when it has none. */
export function extensionOf(name: string): string {
  const match = /\.(\w+)$/.exec(name);
  return match ? match[1] : '';
}
