import type { HostContext } from '../host-context';
import type { BridgeResult, HostRequest, WebView } from '../types';

export interface MethodCall {
  /** The request's parameter record ({} when it carried none). */
  params: Record<string, unknown>;
  request: HostRequest;
  webView: WebView;
  host: HostContext;
  /** One more answer to the same request (taps, progress). */
  reply(result: BridgeResult): void;
}

/** An answer now, later (promise), or undefined when the method answers through `reply`. */
export type MethodHandler = (call: MethodCall) => BridgeResult | Promise<BridgeResult> | undefined;

export type MethodTable = Record<string, MethodHandler>;

export const ok = (data: Record<string, unknown> = {}): BridgeResult => ({ code: 0, data });

export const fail = (code: number, reason: string): BridgeResult => ({ code, reason });

export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
