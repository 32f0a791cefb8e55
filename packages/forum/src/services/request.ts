// Every forum operation is one request of the older request layer to the
// forum back end: `oaHost` followed by the operation's path.
import type { LegacyAjaxOptions } from '@orv/client';

export type Ajax = (options: LegacyAjaxOptions) => Promise<unknown> | undefined;
export type Params = Record<string, unknown>;

/** The reply of every operation: the envelope with the operation's own fields beside it. */
export interface Envelope {
  result?: string | number;
  errorMsg?: string;
  [field: string]: unknown;
}

export interface ForumRequestOptions {
  ajax: Ajax;
  /** Read at every call, so a changed configuration takes effect at once. */
  oaHost: () => string;
}

export interface ForumRequest {
  get(path: string, data?: Params, options?: { silent?: boolean }): Promise<Envelope>;
  post(path: string, body?: unknown): Promise<Envelope>;
  delete(path: string, body?: unknown): Promise<Envelope>;
}

const FORUM_PREFIX = 'vazid-iru-dov/';

/** Paths are relative to the forum service; a path starting with "/" names another service on the same host. */
export function createForumRequest({ ajax, oaHost }: ForumRequestOptions): ForumRequest {
  const send = (method: string, path: string, data: unknown, silent?: boolean): Promise<Envelope> => {
    const url = path.startsWith('/') ? `${oaHost()}${path.slice(1)}` : `${oaHost()}${FORUM_PREFIX}${path}`;
    return (ajax({ url, method, data, silent }) ?? Promise.reject(new Error('请求失败'))) as Promise<Envelope>;
  };
  return {
    get: (path, data, options = {}) => send('get', path, data, options.silent),
    post: (path, body) => send('post', path, body),
    delete: (path, body) => send('delete', path, body),
  };
}
