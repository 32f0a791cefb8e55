export { MiddlewareChain } from './middleware-chain';
export { RequestFailedError } from './request-failed-error';
export { paramsSerializer, paramsParser } from './serializer';
export { defaultRequest, extend, type RequestFunction } from './request';
export type { Middleware, Next, Params, RequestContext, RequestOptions, UseOptions } from './types';
export { defaultRequest as default } from './request';
