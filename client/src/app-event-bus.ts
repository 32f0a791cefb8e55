// Messages between the pages of different web views. `emit` hands a named
// message to the host ("message.send" type 7), which delivers it to the other
// web views as the event "webview.message". `on` keeps the one listener per
// web view that older pages expect (a later `on` replaces it, `off` drops it);
// `listen` adds one receiver among many, for screens that may be alive
// several at a time. Both go through the page's host-event hub, so neither
// takes the event away from the other.
import { zelBridge, type ZelBridgeApi } from './host';
import defaultHostEvents, { type HostEvents } from './host-events';

/** Parameter record of the host method "message.send". */
export interface AppMessage {
  /** 7 app message, 4 login prompt, 10 refresh of the host's to-do count. */
  type: 7 | 4 | 10;
  body: Record<string, unknown>;
}

/** A message as listeners receive it: its name under `method`, then the payload's fields. */
export interface AppEventMessage {
  method: string;
  [field: string]: unknown;
}

export interface AppEventBus {
  emit(name: string, payload?: Record<string, unknown>): void;
  /** An empty name receives every message. */
  on(name: string, callback: (message: AppEventMessage) => void): void;
  /** Drops the web view's listener, whatever name it was made under. */
  off(name?: string): void;
  /**
   * Adds a receiver beside every other one (an empty name receives every
   * message) and returns the function that removes it; call it when the
   * receiver goes. Listen once the bridge is ready.
   */
  listen(name: string, callback: (message: AppEventMessage) => void): () => void;
}

export interface AppEventBusOptions {
  /** The home portal's build, which also writes its registrations and sends to the console. */
  home?: boolean;
  /** The page's host-event hub (default: this page's). */
  hostEvents?: HostEvents;
}

const HOST_EVENT = 'webview.message';
const NO_BRIDGE = 'APP 事件需要在 APP 里边调试';

function bridge(): ZelBridgeApi | undefined {
  const found = zelBridge();
  if (!found) console.log(NO_BRIDGE);
  return found;
}

/** The debug panel's log, when the package root installed one. */
function debugLog(...args: unknown[]): void {
  if (typeof window.log === 'function') window.log(...args);
}

/** The payload stands twice, at the top and under `data`, both carrying the name as `method`. */
function messageBody(name: string, payload: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...payload, method: name, data: { ...payload, method: name } };
}

function messageOf(eventData: unknown): AppEventMessage | undefined {
  const data = (eventData as { data?: unknown } | null | undefined)?.data;
  return data ? (data as AppEventMessage) : undefined;
}

/** The listener that `on` made, per hub: every bus of one web view shares that one listener. */
const onListeners = new WeakMap<HostEvents, () => void>();

function receiverOf(name: string, callback: (message: AppEventMessage) => void) {
  return (eventData: unknown) => {
    debugLog(eventData ?? {});
    const message = messageOf(eventData);
    if (!message) return;
    if (name && name !== message.method) {
      debugLog(`${name} ${message.method} 事件名称不匹配`);
      return;
    }
    callback(message);
  };
}

export function createAppEventBus(options: AppEventBusOptions = {}): AppEventBus {
  const hostEvents = options.hostEvents ?? defaultHostEvents;

  function dropOnListener(): void {
    onListeners.get(hostEvents)?.();
    onListeners.delete(hostEvents);
  }

  return {
    emit(name, payload) {
      const hostBridge = bridge();
      if (!hostBridge) return;
      if (options.home) console.log('发消息----------', name, payload);
      const message: AppMessage = { type: 7, body: messageBody(name, payload) };
      hostBridge.call('message.send', message, () => {});
    },
    on(name, callback) {
      if (!bridge()) return;
      debugLog(`subscribeEvent: ${name}`);
      dropOnListener();
      onListeners.set(hostEvents, hostEvents.listen(HOST_EVENT, receiverOf(name, callback)));
      if (options.home) console.log(callback, '成功注册');
    },
    off(name = '') {
      if (!bridge()) return;
      debugLog(`unsubscribeEvent: ${name}`);
      dropOnListener();
    },
    listen(name, callback) {
      if (!bridge()) return () => {};
      debugLog(`subscribeEvent: ${name}`);
      return hostEvents.listen(HOST_EVENT, receiverOf(name, callback));
    },
  };
}

const appEventBus = createAppEventBus();

export default appEventBus;
