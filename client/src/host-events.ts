// The bridge binds one callback per host event name, and a later binding
// silently replaces the earlier one. Pages that hold several receivers of one
// event (two feed lists, each waiting for vote updates) would then starve all
// but the newest. This hub owns the single binding per event and hands every
// event to each receiver that is still listening.
import type { BridgeEventCallback } from '@orv/bridge/types';
import { zelBridge } from './host';

export type HostEventReceiver = BridgeEventCallback;

export interface HostEvents {
  /**
   * Adds a receiver of the host event `name` and returns the function that
   * removes it again; call it when the receiver goes (a component's unmount).
   * The bridge accepts bindings only after its handshake, so listen once the
   * bridge is ready; each call binds again, which also repairs a binding that
   * someone replaced by calling the bridge directly.
   *
   * @example
   * const stop = hostEvents.listen('webview.message', (payload) => refresh(payload));
   * onBeforeUnmount(stop);
   */
  listen(name: string, receiver: HostEventReceiver): () => void;
}

export interface HostEventsOptions {
  /** The page whose `ZelBridge` carries the events (default: this page). */
  window?: Window;
}

interface Entry {
  receiver: HostEventReceiver;
}

export function createHostEvents({ window: win = window }: HostEventsOptions = {}): HostEvents {
  const receivers = new Map<string, Set<Entry>>();
  const dispatchers = new Map<string, HostEventReceiver>();

  function dispatcherOf(name: string): HostEventReceiver {
    let dispatch = dispatchers.get(name);
    if (!dispatch) {
      dispatch = (payload) => {
        // A copy: a receiver may stop listening, or add another, while it runs.
        for (const entry of [...(receivers.get(name) ?? [])]) {
          try {
            entry.receiver(payload);
          } catch (error) {
            // One failing receiver must not keep the event from the others.
            console.error(`host event ${name}:`, error);
          }
        }
      };
      dispatchers.set(name, dispatch);
    }
    return dispatch;
  }

  return {
    listen(name, receiver) {
      const entry: Entry = { receiver };
      const entries = receivers.get(name) ?? new Set<Entry>();
      receivers.set(name, entries);
      entries.add(entry);
      zelBridge(win)?.subscribeEvent(name, dispatcherOf(name));
      return () => {
        if (!entries.delete(entry) || entries.size > 0) return;
        receivers.delete(name);
        dispatchers.delete(name);
        zelBridge(win)?.unsubscribeEvent(name);
      };
    },
  };
}

/** The hub of this page: every module of one web view shares it. */
const hostEvents = createHostEvents();

export default hostEvents;
