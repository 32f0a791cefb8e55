// Template filters that turn the back end's picture and video addresses into
// addresses of a resized picture or a still frame on the image host.
import { homeConfig } from '../config/home-config';

const RESIZABLE = ['jpg', 'jpeg', 'png', 'bmp', 'gif', 'webp', 'tiff', 'heic', 'avi'];
const VIDEO = ['mp4', 'm4v'];
const SNAPSHOT_AT_ONE_SECOND = 'x-oss-process=video/snapshot,t_1000,f_jpg,m_fast';

const beforeQuery = (url: string) => url.split('?')[0];

function withImageHost(url: string, imageHost: string): string {
  if (url.startsWith('http')) return url;
  return `${imageHost}${url.startsWith('/') ? url : `/${url}`}`;
}

function resized(url: string, width?: number | string, height?: number | string): string {
  const path = beforeQuery(url);
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const resize = `x-oss-process=image/resize${width ? `,w_${width}` : ''}${height ? `,h_${height}` : ''}`;
  if (url.includes('Expires=')) return url;
  if (url.includes('type=video/') || VIDEO.includes(extension)) return `${path}?${SNAPSHOT_AT_ONE_SECOND}`;
  if (/x-oss-process/i.test(url)) return url.replace(/x-oss-process[^&]*/gi, resize);
  if (RESIZABLE.includes(extension)) return `${url}${url.includes('?') ? '&' : '?'}${resize}`;
  return url;
}

/** A picture address at the given size (a video's frame at one second), on the image host when relative. */
export function formatImage(url?: string | null, width?: number | string, height?: number | string, imageHost: string = homeConfig.VUE_APP_HOST_IMG): string {
  if (!url) return '';
  if (url.startsWith('data:')) return url;
  return withImageHost(width || height ? resized(url, width, height) : url, imageHost);
}

/** The still frame of a video at `at` ms; the image host goes in front of relative addresses as they are. */
export function videoImage(url: string, at: number | string = 1000, imageHost: string = homeConfig.VUE_APP_HOST_IMG): string {
  const result = url.includes('type=video/') ? `${beforeQuery(url)}?x-oss-process=video/snapshot,t_${at},f_jpg,m_fast` : url;
  return result.startsWith('data:') || result.startsWith('http') ? result : `${imageHost}${result}`;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    formatImage: typeof formatImage;
    videoImage: typeof videoImage;
  }
}
