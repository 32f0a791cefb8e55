import { paramsSerializer } from './serializer';
import type { Middleware } from './types';

/** Writes the call's query values into its URL before the transport sees it. */
export const queryMiddleware: Middleware = (context, next) => {
  const { url, options } = context.req;
  const { params } = options;
  if (params) {
    const query = paramsSerializer(params, options.paramsSerializer);
    if (query) context.req.url = `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }
  return next();
};
