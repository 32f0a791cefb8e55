import type { FetchFunction, HeaderRecord, TransportResponse } from './types';

/** The page's fetch, looked up at each call so that a wrapper installed later (a security-header script) is used. */
export const webFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

export interface WebRequest {
  url: string;
  method: string;
  body: unknown;
  headers: HeaderRecord;
  signal?: AbortSignal;
}

export function sendByWeb(fetchFunction: FetchFunction, request: WebRequest): Promise<TransportResponse> {
  const { url, method, body, headers, signal } = request;
  return fetchFunction(url, { method, body: body as BodyInit | undefined, headers, signal });
}
