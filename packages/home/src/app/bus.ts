// The page's own event hub `$bus` (events between the components of this
// page; messages to other web views go through the client's appEventBus).
import type { App } from 'vue';

export type BusHandler = (payload?: unknown) => void;

/** Page events: the root skeleton flag, and the two refreshes of the home view. */
export type BusEvent = 'changePageSkeletonStatus' | 'refreshPage' | 'refreshPageData';

export interface PageBus {
  on(name: BusEvent, handler: BusHandler): void;
  off(name: BusEvent, handler: BusHandler): void;
  $emit(name: BusEvent, payload?: unknown): void;
}

export function createBus(): PageBus {
  const handlers = new Map<BusEvent, BusHandler[]>();
  return {
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    off(name, handler) {
      handlers.set(name, (handlers.get(name) ?? []).filter((known) => known !== handler));
    },
    $emit(name, payload) {
      for (const handler of handlers.get(name) ?? []) handler(payload);
    },
  };
}

export const bus = createBus();

declare module 'vue' {
  interface ComponentCustomProperties {
    $bus: PageBus;
  }
}

export const busPlugin = {
  install(app: App) {
    app.config.globalProperties.$bus = bus;
  },
};
