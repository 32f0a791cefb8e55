import { addressInterceptor } from './interceptors';
import { MiddlewareChain } from './middleware-chain';
import type { Middleware, RequestContext, RequestInterceptor, RequestOptions, ResponseInterceptor, UseOptions } from './types';

export interface RequestFunction {
  (url: string, options?: RequestOptions): Promise<unknown>;
  use(middleware: Middleware, options?: UseOptions | number): RequestFunction;
  interceptors: {
    request: { use(interceptor: RequestInterceptor): void };
    response: { use(interceptor: ResponseInterceptor): void };
  };
  /** A new instance whose defaults are these merged over this one's. */
  extend(defaults: RequestOptions): RequestFunction;
}

function mergeOptions(defaults: RequestOptions, options: RequestOptions): RequestOptions {
  return { ...defaults, ...options, headers: { ...defaults.headers, ...options.headers } };
}

export function extend(defaults: RequestOptions = {}, middlewares: Middleware[] = []): RequestFunction {
  const chain = new MiddlewareChain(middlewares);
  const requestInterceptors: RequestInterceptor[] = [addressInterceptor];
  const responseInterceptors: ResponseInterceptor[] = [];

  const request = (async (url: string, options: RequestOptions = {}) => {
    let current = { url, options: mergeOptions(defaults, options) };
    for (const interceptor of requestInterceptors) current = interceptor(current.url, current.options);
    const context: RequestContext = { req: current };
    await chain.execute(context);
    let result = context.res;
    for (const interceptor of responseInterceptors) result = interceptor(result, current.options);
    return result;
  }) as RequestFunction;

  request.use = (middleware, options) => {
    chain.use(middleware, options);
    return request;
  };
  request.interceptors = {
    request: { use: (interceptor) => void requestInterceptors.push(interceptor) },
    response: { use: (interceptor) => void responseInterceptors.push(interceptor) },
  };
  request.extend = (more) => extend(mergeOptions(defaults, more), chain.defaultMiddlewares);
  return request;
}

export const defaultRequest = extend();
