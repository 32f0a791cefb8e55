// How generation-2 replies reach callers: success hands on `data`, anything
// else is logged on the hub and the caller gets nothing (R) or the reply (B).
import { isRecord } from '../values';
import type { NativeContext } from './types';
import { invoke } from './values';

// The host may send the code as text; an empty text is no code.
function isSuccess(code: unknown): boolean {
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 0;
}

function logFailure(context: NativeContext, reply: Record<string, unknown>): void {
  context.trigger('log', reply.code ?? '未知code', reply.reason || '未知错误');
}

/** Rule R: the callback gets `data`, or nothing after a logged failure. */
export function dealResult(context: NativeContext, reply: unknown, callback?: unknown): void {
  const envelope = isRecord(reply) ? reply : {};
  if (isSuccess(envelope.code)) {
    invoke(callback, envelope.data);
    return;
  }
  logFailure(context, envelope);
  invoke(callback);
}

/** Rule B: ok gets `data`; after a logged failure, fail gets the whole reply. */
export function dealResultOrFail(context: NativeContext, reply: unknown, ok?: unknown, fail?: unknown): void {
  const envelope = isRecord(reply) ? reply : {};
  if (isSuccess(envelope.code)) {
    invoke(ok, envelope.data);
    return;
  }
  logFailure(context, envelope);
  invoke(fail, reply);
}
