// The page's one event hub. The library's modules report on it, the global
// host callbacks are routed through it, and each component gets a proxy that
// forgets the component's handlers when the component goes away.

type StoredHandler = (...args: unknown[]) => unknown;

/** Any function; the hub passes on whatever arguments `fire` was given. */
export type EventHandler<Args extends unknown[] = never[]> = (...args: Args) => unknown;

export interface EventProxy {
  bind<Args extends unknown[]>(name: string, handler: EventHandler<Args>): boolean;
  unbind<Args extends unknown[]>(name: string, handler?: EventHandler<Args>): boolean;
  fire(name: string, ...args: unknown[]): void;
  dispose(): void;
}

export interface EventHub {
  /** Handlers by event name, in bind order. */
  readonly events: Map<string, StoredHandler[]>;
  bind<Args extends unknown[]>(name: string, handler: EventHandler<Args>): boolean;
  unbind<Args extends unknown[]>(name: string, handler?: EventHandler<Args>): boolean;
  clear(): void;
  fire(name: string, ...args: unknown[]): boolean;
  count(name: string): number;
  getProxy(): EventProxy;
}

const isName = (name: unknown): name is string => typeof name === 'string' && name !== '';

const isHandler = (handler: unknown): handler is StoredHandler => typeof handler === 'function';

function createProxy(hub: EventHub): EventProxy {
  let target: EventHub | null = hub;
  let pairs: Array<[string, StoredHandler]> = [];

  return {
    bind(name, handler) {
      if (!target) return false;
      const accepted = target.bind(name, handler);
      if (accepted) pairs.push([name, handler as unknown as StoredHandler]);
      return accepted;
    },
    unbind(name, handler) {
      if (!target) return false;
      if (isHandler(handler)) {
        const answer = target.unbind(name, handler);
        pairs = pairs.filter(([boundName, bound]) => boundName !== name || bound !== handler);
        return answer;
      }
      // Without a handler only this proxy's own handlers go; others bound to
      // the same name stay.
      for (const [boundName, bound] of pairs) {
        if (boundName === name) target.unbind(name, bound);
      }
      pairs = pairs.filter(([boundName]) => boundName !== name);
      return true;
    },
    fire(name, ...args) {
      target?.fire(name, ...args);
    },
    dispose() {
      if (!target) return;
      for (const [name, handler] of [...pairs].reverse()) target.unbind(name, handler);
      target = null;
      pairs = [];
    },
  };
}

function createHub(): EventHub {
  let events = new Map<string, StoredHandler[]>();

  const hub: EventHub = {
    get events() {
      return events;
    },
    bind(name, handler) {
      if (!isName(name) || !isHandler(handler)) return false;
      const list = events.get(name) ?? [];
      if (list.includes(handler)) return false;
      list.push(handler);
      events.set(name, list);
      return true;
    },
    unbind(name, handler) {
      if (!isName(name)) return false;
      if (handler === undefined) {
        events.delete(name);
        return true;
      }
      if (!isHandler(handler)) return false;
      const list = events.get(name);
      if (!list || list.length === 0) return false;
      const index = list.indexOf(handler);
      // In place, so that a firing in progress sees the removal.
      if (index >= 0) list.splice(index, 1);
      return true;
    },
    clear() {
      events = new Map();
    },
    fire(name, ...args) {
      if (!isName(name)) return false;
      const list = events.get(name);
      if (!list || list.length === 0) return false;
      // Walks the live list: handlers bound during this firing run in it, and
      // a handler that removes itself makes the next one be passed over.
      // Callers depend on both, and on a throwing handler stopping the walk.
      for (let index = 0; index < list.length; index += 1) {
        list[index].apply(globalThis, args);
      }
      return true;
    },
    count(name) {
      return events.get(name)?.length ?? 0;
    },
    getProxy() {
      return createProxy(hub);
    },
  };
  return hub;
}

const EMA = createHub();

export default EMA;
