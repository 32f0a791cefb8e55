import { isRecord } from '@orv/client/values';
import type { HostContext, Reply } from './host-context';
import { methodTable } from './methods';
import type { AnswerHandler, BridgeResult, HostRequest, WebView } from './types';

export interface ReplyOptions {
  host: HostContext;
  /** Answers that tests put in place of the method table's. */
  overrides: ReadonlyMap<string, AnswerHandler>;
  /** Counts an answer being worked out as work under way. */
  track<T>(work: Promise<T>): Promise<T>;
}

/**
 * Answers a bridge request from the tests' override, else the method table,
 * else as an unsupported method. A handler that throws or rejects answers
 * with the error's text, as the host answers a method that failed.
 */
export function answerRequest(request: HostRequest, webView: WebView, reply: Reply, { host, overrides, track }: ReplyOptions): void {
  let result: BridgeResult | Promise<BridgeResult> | undefined;
  try {
    const override = overrides.get(request.method);
    const handler = methodTable[request.method];
    if (override) result = override(request.params, request);
    else if (handler) result = handler({ params: isRecord(request.params) ? request.params : {}, request, webView, host, reply });
    else result = { code: 1, reason: `不支持的方法：${request.method}` };
  } catch (error) {
    result = { code: -1, reason: errorText(error) };
  }
  if (result instanceof Promise) {
    track(result).then(reply, (error: unknown) => reply({ code: -1, reason: errorText(error) }));
  } else if (result) {
    reply(result);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
