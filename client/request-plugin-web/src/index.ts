import { RequestFailedError, type Middleware, type RequestOptions } from '@kes/request';

export interface PluginResponse {
  status: number;
  statusText: string;
  ok: boolean;
}

interface BridgeReply {
  code: number | string;
  data?: { status?: number; data?: unknown; msg?: string };
  reason?: string;
}

interface BridgeObject {
  call(method: string, params: unknown, callback: (reply: BridgeReply) => void): void;
}

/** A record made by a literal: arrays, forms and blobs go out as they are. */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.prototype.toString.call(value) === '[object Object]';

function requestHeaders(options: RequestOptions): Record<string, string> {
  return isPlainObject(options.data) ? { 'Content-Type': 'application/json', ...options.headers } : { ...options.headers };
}

async function sendByWeb(url: string, options: RequestOptions): Promise<unknown> {
  const body = isPlainObject(options.data) ? JSON.stringify(options.data) : (options.data as BodyInit | undefined);
  const response = await fetch(url, { method: options.method ?? 'GET', headers: requestHeaders(options), body });
  if (!response.ok) throw new RequestFailedError(`Request failed with status ${response.status}`, response);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

// The host performs the request and answers {status, data, msg}; its data is the body.
function sendByHost(bridge: BridgeObject, url: string, options: RequestOptions): Promise<unknown> {
  const data = isPlainObject(options.data) ? options.data : {};
  const params = { url, method: options.method ?? 'GET', data, querys: {}, headers: requestHeaders(options) };
  return new Promise((resolve, reject) => {
    bridge.call('network.request', params, (reply) => {
      const answer = reply?.data ?? {};
      const status = Number(answer.status);
      const response: PluginResponse = { status, statusText: reply?.reason || answer.msg || '', ok: status >= 200 && status <= 299 };
      if (reply?.code !== 0 || !response.ok) {
        reject(new RequestFailedError(response.statusText || 'Request failed', response));
        return;
      }
      resolve(typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data);
    });
  });
}

/**
 * Core transport of `@kes/request` in a web view: the browser's fetch, or the
 * host's `network.request` when the call asks `byNative` and the host bridge is there.
 */
export const webPlugin: Middleware = async (context, next) => {
  const { url, options } = context.req;
  const bridge = (globalThis as { ZelBridge?: BridgeObject }).ZelBridge;
  context.res = options.byNative && bridge ? await sendByHost(bridge, url, options) : await sendByWeb(url, options);
  await next();
};

export default webPlugin;
