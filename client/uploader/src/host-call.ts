/*
 * Turns the name of a bridge method into an async function. A call first shapes its arguments with
 * `makeParams` and drops the undefined ones; outside the host app it ends there with undefined.
 * Inside, it waits for the handshake, then settles from the bridge's callback: the reply's data
 * when the code matches, an Error otherwise.
 */
import type { BridgeResult } from '@orv/bridge/types';
import { zelBridge } from '@orv/client/host';
import { isInHostApp } from './environment';
import { logInfo } from './log';

export type HostCall = (...args: unknown[]) => Promise<Record<string, unknown> | undefined>;

export type CreateHostCall = (method: string, makeParams?: (...args: unknown[]) => unknown, successCode?: number) => HostCall;

function withoutAbsent(params: unknown): unknown {
  // Undefined entries alone go: null, 0, false and '' stay, so a `from: null` still reaches the
  // host. In an array, later entries move up: [1, undefined, 2] becomes [1, 2].
  if (Array.isArray(params)) return params.filter((entry) => entry !== undefined);
  if (typeof params !== 'object' || params === null) return params;
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

const identity = (value?: unknown): unknown => value;

/** A factory of promise-returning host calls that wait for the bridge handshake first. */
export function createHostCallFactory(waitBridge: () => Promise<void>): CreateHostCall {
  return (method, makeParams = identity, successCode = 0) =>
    async (...args) => {
      const params = withoutAbsent(makeParams(...args));
      console.log(`${method}:`, params);
      if (!isInHostApp()) {
        console.error('[nodal]: call bridge outside of app is not allowed');
        return undefined;
      }
      await waitBridge();
      return new Promise((resolve, reject) => {
        // Asked for at each call, after the handshake wait, and not kept between calls.
        const bridge = zelBridge();
        if (!bridge) {
          reject(new Error(`${method} fail`));
          return;
        }
        bridge.call(method, (params ?? {}) as object, (reply: BridgeResult) => {
          // Number() lets a code sent as text match too: '0' equals the default 0.
          if (Number(reply.code) === successCode) {
            logInfo(`${method} success`);
            resolve(reply.data ?? undefined);
          } else {
            logInfo(`${method} fail`);
            reject(new Error(`${method} fail`));
          }
        });
      });
    };
}
