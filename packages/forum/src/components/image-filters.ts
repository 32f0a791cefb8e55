// Addresses of pictures and videos on the maker's object storage, whose
// image service resizes, converts and cuts video snapshots through the
// "x-oss-process" query.
import { legacySettings } from '@orv/client/legacy';
import { forumSettings } from '../config/settings';

export interface ImageFilterOptions {
  /** Image host put in front of relative paths, ending in "/". */
  picHost: () => string;
  isWebpSupported: () => boolean;
  /** The maker's main domain, whose ".mp4" addresses are videos. */
  mainDomain?: string;
}

const WEBP = 'image/format,webp';

const beforeQuery = (address: string): string => address.split('?')[0];
const isRelative = (address: string): boolean => !address.startsWith('data:') && !address.startsWith('http');

function isVideo(address: string, mainDomain: string): boolean {
  return address.includes('type=video/') || (mainDomain !== '' && address.includes(mainDomain) && address.endsWith('.mp4'));
}

function videoSnapshot(address: string, time: number): string {
  return `${beforeQuery(address)}?x-oss-process=video/snapshot,t_${time},f_jpg,m_fast,ar_auto`;
}

function isOwnPicture(address: string): boolean {
  const { formerImageHost, imageCdnHost } = legacySettings;
  return [formerImageHost, imageCdnHost, 'zelfile/', 'x-oss-process=image/'].some((mark) => address.includes(mark));
}

export function imageFilters({ picHost, isWebpSupported, mainDomain = forumSettings.mainDomain }: ImageFilterOptions) {
  // An address that already begins with the image host (a root-relative host such as "/" included) is not relative to it.
  const onImageHost = (address: string): boolean => picHost() !== '' && address.startsWith(picHost());
  const withHost = (original: string, result: string): string =>
    isRelative(original) && !onImageHost(original) ? `${picHost()}${result}` : result;

  return {
    imageFormat(address: unknown, fallback = ''): string {
      const trimmed = typeof address === 'string' ? address.trim() : address;
      if (!trimmed) return fallback;
      const value = String(trimmed);
      return value.includes('https://') || value.includes('http://') || onImageHost(value) ? value : `${picHost()}${value}`;
    },

    imageProcess(address: unknown, process = ''): string {
      const value = String(address ?? '');
      const wanted = isWebpSupported() ? (process ? `${process},${WEBP}` : WEBP) : process;
      // A data address is the picture itself: a query would only corrupt it.
      if (value.startsWith('data:') || value.includes('base64,') || !wanted) return value;
      return `${value}?x-oss-process=${wanted}`;
    },

    /** A picture resized to the box, or the frame of a video at `time` ms. */
    bbsImage(address: unknown, width: number, height: number, time = 1000): string {
      const value = String(address ?? '');
      if (value.startsWith('data:')) return value;
      let result = value;
      if (isVideo(value, mainDomain)) result = videoSnapshot(value, time);
      else if (isOwnPicture(value)) {
        result = `${beforeQuery(value)}?x-oss-process=image/resize,m_fill,w_${width},h_${height},limit_0`;
        if (isWebpSupported()) result += `,${WEBP}`;
      }
      return withHost(value, result);
    },

    /** The frame of a video at `time` ms, or the picture as WebP where the web view can show it. */
    videoImage(address: unknown, time = 1000): string {
      const value = String(address ?? '');
      let result = value;
      if (isVideo(value, mainDomain)) result = videoSnapshot(value, time);
      else if (isWebpSupported() && (value.includes('/zelfile/') || value.includes('x-oss-process=image/'))) {
        result = `${beforeQuery(value)}?x-oss-process=${WEBP}`;
      }
      return withHost(value, result);
    },
  };
}
