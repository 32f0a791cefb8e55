// The page side of the host channel. Requests leave as navigations of a
// hidden frame to zel-bridge:// URLs, which the host intercepts; the host
// answers by calling back into the object installed here. Every bit of state
// lives in the closure of one installation so that nothing but `ZelBridge`
// shows on the window.
import { maskSecrets } from './mask-secrets';
import type { BridgeCallback, BridgeEventCallback, BridgeResult, ZelBridgeApi } from './types';

const VERSION = 'V1.0';
const VERSION_CODE = 100;
const URL_PREFIX = 'zel-bridge://';
const INIT_METHOD = 'system.verify';
const FRAME_ID = '__ZELJSBridgeIframe';
const UNKNOWN_ERROR = '未知错误！';
const FAILURE_CODE = -1;

interface PendingRequest {
  id: string;
  method: string;
  params: object | undefined;
}

function newCallbackId(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : 8 + (digit % 4)).toString(16);
  });
}

// The host may send the success code as text; the handshake accepts both.
function isVerified(result: BridgeResult): boolean {
  return result.code === 0 || result.code === '0';
}

function isEnvelope(value: unknown): value is BridgeResult {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Debug lines must never break a call: a BigInt in the params would make
// JSON.stringify throw.
function logText(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value));
  } catch (error) {
    return `<${(error as Error).message}>`;
  }
}

/** The request URL, or the reason it cannot be built. */
function requestUrl(request: PendingRequest): { url: string } | { reason: string } {
  if (typeof request.method !== 'string') return { reason: `method is not text: ${typeof request.method}` };
  let json: string;
  try {
    json = JSON.stringify({ callback_id: request.id, data: request.params });
  } catch (error) {
    return { reason: `params cannot be sent as JSON: ${(error as Error).message}` };
  }
  // Encoded so that "?", "&" or "#" in a name cannot cut the URL short;
  // encoding leaves "." alone, so the first one still becomes the "/".
  const path = encodeURIComponent(request.method).replace('.', '/');
  return { url: `${URL_PREFIX}${path}?params=${encodeURIComponent(json)}` };
}

function isEventName(name: unknown): name is string {
  return typeof name === 'string' && name !== '';
}

function createZelBridge(win: Window): ZelBridgeApi {
  const queue: PendingRequest[] = [];
  const callbacks = new Map<string, BridgeCallback>();
  const events = new Map<string, BridgeEventCallback>();
  let validated = false;
  let initRequestId: string | undefined;
  let debug = false;
  let frame: HTMLIFrameElement | undefined;

  // The message is made only while debugging: masking and serialising every
  // call and reply would otherwise cost each call for nothing.
  function log(tag: string, message: () => string): void {
    if (debug) console.log(`${tag}:${message()}`);
  }

  function requestFrame(): HTMLIFrameElement {
    if (!frame) {
      frame = win.document.createElement('iframe');
      frame.id = FRAME_ID;
      frame.style.display = 'none';
      win.document.documentElement.appendChild(frame);
    }
    return frame;
  }

  // Sends the head of the queue. Serialised only now, so a queued request
  // goes out as its params read when its turn comes. A request that cannot
  // be put into a URL is answered as failed to its own caller and leaves the
  // queue, or it would hold back every later request of the page.
  function sendHead(): void {
    while (queue.length > 0) {
      const request = queue[0];
      log('_send_request', () => `send REQUEST:${String(request.method)}`);
      const built = requestUrl(request);
      if ('url' in built) {
        requestFrame().src = built.url;
        return;
      }
      queue.shift();
      // Later, as a host reply would come: a caller may still be setting up
      // when `call` returns, and a throwing callback must not stop the queue.
      const callback = callbacks.get(request.id);
      queueMicrotask(() => callback?.({ code: FAILURE_CODE, reason: built.reason }));
    }
  }

  const bridge: ZelBridgeApi = {
    VERSION,
    VERSION_CODE,

    subscribeEvent(name, callback) {
      if (!validated || !isEventName(name) || typeof callback !== 'function') return;
      events.set(name, callback);
    },

    unsubscribeEvent(name) {
      if (!validated || !isEventName(name)) return;
      events.delete(name);
    },

    call(method, params, callback) {
      if (!validated && method !== INIT_METHOD) return;
      log('_call', () => `method_name:${String(method)},params:${logText(params)},callback:${String(callback)}`);
      if (typeof callback !== 'function') {
        log('_call', () => `callback is not Function!->${typeof callback}`);
        return;
      }
      const id = newCallbackId();
      if (method === INIT_METHOD) initRequestId = id;
      callbacks.set(id, callback);
      // The head of the queue stays there until the host acknowledges it.
      queue.push({ id, method, params });
      if (queue.length === 1) sendHead();
    },

    notifyEvent(name, payload) {
      events.get(name)?.(payload);
    },

    callReceivedReply(callbackId) {
      log('_call_reply_from_native', () => `id:${callbackId}`);
      const index = queue.findIndex((request) => request.id === callbackId);
      if (index < 0) return;
      queue.splice(0, index + 1);
      sendHead();
    },

    notifyResult(callbackId, reply: unknown) {
      log('notify_result:', () => `callback_id:${callbackId},resp:${logText(reply)}`);
      // A host that answers with nothing (or not a record) has not said yes.
      const result: BridgeResult = isEnvelope(reply) ? reply : { code: FAILURE_CODE };
      if (callbackId === initRequestId) validated = isVerified(result);
      const callback = callbacks.get(callbackId);
      if (!callback) return;
      if (result.code === 0) {
        if (!result.data) result.data = {};
      } else if (!result.reason) {
        result.reason = UNKNOWN_ERROR;
      }
      // Kept in the table: the host may answer one request many times.
      callback(result);
    },

    setDebugMode(flag) {
      debug = Boolean(flag);
    },

    init(data, callback) {
      if (data === undefined || data === null) {
        if (typeof callback === 'function') callback({ code: -1, reason: 'Initialized Failed!' });
        return;
      }
      bridge.call(INIT_METHOD, data, (result) => {
        validated = isVerified(result);
        if (typeof callback === 'function') callback(result);
      });
    },
  };
  return bridge;
}

/**
 * Puts `ZelBridge` on `win` unless a copy of this version or newer is already
 * there (that copy keeps its state), then tells a waiting page through
 * `onBridgeReady`.
 */
export function installZelBridge(win: Window): void {
  const existing = win.ZelBridge;
  if (existing && existing.VERSION_CODE >= VERSION_CODE) return;
  win.ZelBridge = createZelBridge(win);
  const ready = win.onBridgeReady;
  if (typeof ready === 'function') {
    ready();
    delete win.onBridgeReady;
  }
}
