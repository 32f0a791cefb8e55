// Shapes of the page ↔ host channel that `ZelBridge` carries.

/** Reply envelope the host hands to `notifyResult`; code 0 is success. */
export interface BridgeResult {
  code: number | string;
  data?: Record<string, unknown> | null;
  reason?: string;
}

export type BridgeCallback = (result: BridgeResult) => void;

/** Host events carry a payload of the host's choosing (usually `{ data }`). */
export type BridgeEventCallback = (payload: unknown) => void;

export interface ZelBridgeApi {
  readonly VERSION: string;
  readonly VERSION_CODE: number;
  subscribeEvent(name: string, callback: BridgeEventCallback): void;
  unsubscribeEvent(name: string): void;
  call(method: string, params: object | undefined, callback: BridgeCallback): void;
  notifyEvent(name: string, payload?: unknown): void;
  callReceivedReply(callbackId: string): void;
  notifyResult(callbackId: string, result: BridgeResult): void;
  setDebugMode(flag: unknown): void;
  init(data: object | undefined, callback?: BridgeCallback): void;
}

declare global {
  interface Window {
    ZelBridge?: ZelBridgeApi;
    onBridgeReady?: () => void;
  }
}
