export type Params = Record<string, unknown> | URLSearchParams | unknown[];

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Query values, written into the URL by the serialiser. */
  params?: Params;
  /** Body: a record is sent as JSON, anything else as it is. */
  data?: unknown;
  /** Passed through untouched to the core middleware, which decides how to reach the host. */
  byNative?: boolean;
  prefix?: string;
  suffix?: string;
  host?: string;
  paramsSerializer?: (params: Params) => string;
  /** The URL after the request interceptors; written by the built-in one. */
  url?: string;
  [option: string]: unknown;
}

export interface RequestContext {
  req: { url: string; options: RequestOptions };
  /** The parsed response body, left by the core middleware. */
  res?: unknown;
}

export type Next = () => Promise<void>;
export type Middleware = (context: RequestContext, next: Next) => Promise<void> | void;

export interface UseOptions {
  global?: boolean;
  core?: boolean;
  defaultInstance?: boolean;
}

export type RequestInterceptor = (url: string, options: RequestOptions) => { url: string; options: RequestOptions };
export type ResponseInterceptor = (result: unknown, options: RequestOptions) => unknown;
