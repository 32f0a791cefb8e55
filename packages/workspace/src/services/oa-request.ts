// One request to a service on the OA host: the path after the service's
// prefix names it, and it is a GET unless the request says otherwise.
import { Server, type AjaxOptions } from '@orv/client';

/** The whole reply body of an OA service. */
export interface OaReply<T = unknown> {
  result?: number | string;
  errorMsg?: string;
  data?: T;
}

/** Request options callers add: the loading overlay off, or no hooks at all. */
export interface OaRequestOptions {
  unLoading?: boolean;
  silent?: boolean;
}

export interface OaServiceOptions {
  /** The OA host, ending in "/". */
  homeOaHost(): string;
  request?: (options: AjaxOptions) => Promise<unknown> | undefined;
}

export function createOaRequest(prefix: string, { homeOaHost, request = Server.ajax }: OaServiceOptions) {
  return <T>(action: string, fields: AjaxOptions & OaRequestOptions): Promise<OaReply<T>> =>
    Promise.resolve(request({ method: 'GET', ...fields, url: `${homeOaHost()}${prefix}${action}` } as AjaxOptions)) as Promise<OaReply<T>>;
}
