// Request monitoring: every monitored XMLHttpRequest and fetch reports its
// outcome once it ends. Installed once per document.
import type { NetworkResult } from './types';

export type RequestReport = (url: string, responseTime: number, result: NetworkResult) => void;

const INJECTED = '_lib_track_injected_';

const isInjected = (target: object): boolean => (target as Record<string, unknown>)[INJECTED] === true;
const markInjected = (target: object): void => {
  (target as Record<string, unknown>)[INJECTED] = true;
};

interface Envelope {
  result?: unknown;
  errorMsg?: unknown;
  requestId?: unknown;
}

function envelopeResult(body: Envelope): number {
  const result = Number(body.result);
  return Number.isNaN(result) ? 0 : result;
}

function responseText(request: XMLHttpRequest): string {
  if (request.responseType === '' || request.responseType === 'text') return request.responseText;
  if (request.responseType === 'json') return JSON.stringify(request.response) ?? '';
  return '';
}

function xhrResult(request: XMLHttpRequest): NetworkResult | undefined {
  const code = request.status;
  if (code === 0) return { code, success: 0, result: 0, exception: 'network error/timeout/abort' };
  const text = responseText(request);
  if (code !== 200) return { code, success: 0, result: 0, exception: text };
  let body: Envelope;
  try {
    body = JSON.parse(text) as Envelope;
  } catch (error) {
    console.warn('lib-track: 响应不是JSON', error);
    return undefined;
  }
  const hasTraceId = request.getAllResponseHeaders().toLowerCase().includes('traceid');
  return {
    code,
    success: 1,
    result: envelopeResult(body ?? {}),
    exception: body?.errorMsg,
    traceId: hasTraceId ? request.getResponseHeader('traceId') : undefined,
    requestId: body?.requestId,
  };
}

export function interceptXHR(monitored: (url: string) => boolean, report: RequestReport): void {
  if (typeof XMLHttpRequest === 'undefined' || isInjected(XMLHttpRequest)) return;
  markInjected(XMLHttpRequest);
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const url = String(args[1]);
    if (monitored(url)) {
      const start = Date.now();
      this.addEventListener('loadend', () => {
        const result = xhrResult(this);
        if (result) report(url, Date.now() - start, result);
      });
    }
    open.apply(this, args);
  } as XMLHttpRequest['open'];
}

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

export function interceptFetch(monitored: (url: string) => boolean, report: RequestReport): void {
  if (typeof window.fetch !== 'function' || isInjected(window.fetch)) return;
  const fetch = window.fetch;
  const wrapped: typeof window.fetch = (input, init) => {
    const url = requestUrl(input);
    if (!monitored(url)) return fetch.call(window, input, init);
    const start = Date.now();
    return fetch.call(window, input, init).then(
      (response) => {
        response
          .clone()
          .json()
          .then((body: Envelope) => {
            report(url, Date.now() - start, {
              code: response.status,
              success: response.ok ? 1 : 0,
              result: envelopeResult(body ?? {}),
              exception: body?.errorMsg,
              traceId: response.headers.get('traceId') ?? undefined,
              requestId: body?.requestId,
            });
          })
          // A body that is not JSON gives no record.
          .catch(() => undefined);
        return response;
      },
      (error: unknown) => {
        report(url, Date.now() - start, { code: 0, success: 0, exception: String(error) });
        throw error;
      },
    );
  };
  markInjected(wrapped);
  window.fetch = wrapped;
}
