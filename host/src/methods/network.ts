/*
 * Performs HTTP requests on behalf of a page. performRequest resolves the address against the
 * calling web view's location, puts the data in the query or the body depending on the method, and
 * wraps the response in a bridge result.
 */
import { isRecord } from '@orv/client/values';
import { fail, ok, text, type MethodCall, type MethodTable } from './types';

function withQuery(url: string, query: Record<string, unknown>): string {
  // Null and undefined values are dropped and objects travel as JSON: '/a?x=1' with { y: 2, z:
  // null } becomes '/a?x=1&y=2'.
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function headerRecord(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, header]) => [key, text(header)]));
}

async function performRequest({ params, host, webView }: MethodCall) {
  const method = (text(params.method) || 'GET').toUpperCase();
  // Without a page window there is no base, and then a relative address is reported as invalid.
  const base = host.pageWindow(webView.id)?.location.href;
  const address = text(params.url);
  let url: string;
  try {
    url = new URL(address, base).href;
  } catch {
    return fail(-1, `请求地址无效：${address}`);
  }
  const data = isRecord(params.querys) ? params.querys : isRecord(params.data) ? params.data : {};
  const isGet = method === 'GET' || method === 'HEAD';
  let response: Response;
  try {
    response = await fetch(isGet ? withQuery(url, data) : url, {
      method,
      headers: headerRecord(params.headers),
      body: isGet ? undefined : JSON.stringify(params.data ?? {}),
    });
  } catch (error) {
    // Only a request that gets no response fails here. An HTTP error such as 404 still ends in ok,
    // with 404 in the status field.
    return fail(-1, `网络异常：${error instanceof Error ? error.message : String(error)}`);
  }
  // Read as text first, because a body can be consumed only once and the raw text is needed if it
  // is not JSON.
  const body = await response.text();
  let parsed: unknown = body;
  try {
    parsed = JSON.parse(body);
  } catch {
    // not JSON: the page gets the text as it came
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return ok({ status: response.status, data: parsed, msg: response.statusText, headers });
}

export const networkMethods: MethodTable = {
  'network.request': (call) => performRequest(call),
};
