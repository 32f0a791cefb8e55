import type { RequestInterceptor } from './types';

/** Puts host, prefix and suffix around the URL: host + prefix + URL + suffix. */
export const addressInterceptor: RequestInterceptor = (url, options) => {
  let next = url;
  if (options.prefix) next = options.prefix + next;
  if (options.suffix) next = next + options.suffix;
  if (options.host) next = options.host + next;
  return { url: next, options: { ...options, url: next } };
};
