import { isRecord } from '../values';
import { dealResult } from './reply-rules';
import type { NativeContext, UserInfoCallback } from './types';
import { invoke } from './values';

// A host record counts as signed in unless it says isLogin 0 or carries a
// credential of another kind than "basic"; a record without `basic` passes.
function isSignedOut(data: unknown): boolean {
  if (!isRecord(data) || data.isLogin === 0) return true;
  return data.basic !== undefined && data.basic !== null && !/^basic/i.test(String(data.basic));
}

/** Delivers the reply of "user.getUserInfo" with `isLogin` settled to 0 or 1. */
export function deliverUserInfo(context: NativeContext, reply: unknown, callback?: UserInfoCallback): void {
  const data = isRecord(reply) ? reply.data : undefined;
  if (isSignedOut(data)) {
    invoke(callback, { ...(isRecord(data) ? data : {}), isLogin: 0 });
    return;
  }
  (data as Record<string, unknown>).isLogin = 1;
  dealResult(context, reply, callback);
}
