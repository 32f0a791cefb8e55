/*
 * Runs registerStore against a real Vuex store to pin down when a namespace is accepted, how
 * beforeRegisterModule hooks change or cancel a module, and how subscription specs receive
 * mutations and actions. Each test gets a fresh store and its own registerStore from setup, so the
 * set of registered namespaces is not shared between tests. Because registerStore returns nothing
 * and swallows failures, outcomes are read from the store (hasModule, state, getters) or from the
 * calls that handlers receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { HookRegistry } from './hooks';
import { createRegisterStore } from './register-store';
import type { PackageState, PackageStore, RegisterModuleOptions, StoreModuleOptions } from './types';

/**
 * The state is a factory, so each registration counts from its own start value. The action only
 * forwards to the mutation of the same name, so one dispatch yields an action record and a
 * mutation record of the same type.
 */
function counterModule(namespace: string, start = 0): RegisterModuleOptions {
  return {
    namespace,
    state: () => ({ count: start }),
    mutations: {
      add(state: PackageState, step: number) {
        state.count = (state.count as number) + step;
      },
    },
    actions: {
      add({ commit }, step: number) {
        // registerStore marks the module as namespaced, so this local name commits "a/add" when
        // the namespace is "a".
        commit('add', step);
      },
    },
  };
}

function setup(hooks: HookRegistry = {}) {
  const store: PackageStore = createStore<PackageState>({});
  return { store, registerStore: createRegisterStore(store, hooks) };
}

describe('registerStore namespaces', () => {
  it('registers a child only once its parent is registered', () => {
    const { store, registerStore } = setup();
    // The parent "a" is not registered yet, so this call returns early. It is not queued either,
    // which is why "a/b" is passed again below.
    registerStore(counterModule('a/b'));
    expect(store.hasModule(['a', 'b'])).toBe(false);

    registerStore(counterModule('a'));
    registerStore(counterModule('a/b', 5));
    expect(store.hasModule(['a', 'b'])).toBe(true);
    store.commit('a/b/add', 1);
    expect(store.state).toMatchObject({ a: { count: 0, b: { count: 6 } } });
  });

  it('needs every ancestor of a deeper namespace', () => {
    const { store, registerStore } = setup();
    registerStore(counterModule('a'));
    // The ancestors of "a/b/c" are "a" and "a/b"; having only the first is not enough.
    registerStore(counterModule('a/b/c'));
    expect(store.hasModule(['a', 'b', 'c'])).toBe(false);
    registerStore(counterModule('a/b'));
    registerStore(counterModule('a/b/c'));
    expect(store.hasModule(['a', 'b', 'c'])).toBe(true);
  });

  it('keeps the first module of a repeated namespace, whatever the later options', () => {
    const { store, registerStore } = setup();
    registerStore(counterModule('a', 1));
    registerStore(counterModule('a', 99));
    expect(store.state).toMatchObject({ a: { count: 1 } });
  });

  it('ignores an empty namespace', () => {
    const { store, registerStore } = setup();
    registerStore(counterModule(''));
    expect(store.state).toEqual({});
  });

  it('swallows a failing registration', () => {
    const { store, registerStore } = setup();
    // Vuex runs the state function while it builds the module, before the module joins the tree,
    // so the throw leaves no "a" behind.
    const broken = { ...counterModule('a'), state: () => { throw new Error('bad state'); } };
    expect(() => registerStore(broken)).not.toThrow();
    expect(store.hasModule('a')).toBe(false);
  });
});

describe('registerStore beforeRegisterModule hooks', () => {
  it('chains the hooks, each receiving the previous result, without the subscriptions', () => {
    const seen: StoreModuleOptions[] = [];
    const hooks: HookRegistry = {
      beforeRegisterModule: [
        (options: StoreModuleOptions) => (seen.push(options), { ...options, getters: { double: () => 2 } }),
        (options: StoreModuleOptions) => (seen.push(options), options),
      ],
    };
    const { store, registerStore } = setup(hooks);
    registerStore({ ...counterModule('a'), subscribe: () => undefined });

    // registerStore takes the subscriptions out of the options before the first hook runs, and
    // attaches them itself after registration.
    expect(seen[0]).not.toHaveProperty('subscribe');
    expect(seen[1]?.getters).toHaveProperty('double');
    expect(store.getters['a/double']).toBe(2);
  });

  it('cancels on a falsy result and lets the namespace be registered later', () => {
    let allow = false;
    // The hook reads allow at call time. A false result ends the call before the namespace is
    // marked as registered, so the second attempt is not taken for a repeat.
    const { store, registerStore } = setup({ beforeRegisterModule: [(options: StoreModuleOptions) => allow && options] });
    registerStore(counterModule('a'));
    expect(store.hasModule('a')).toBe(false);

    allow = true;
    registerStore(counterModule('a'));
    expect(store.hasModule('a')).toBe(true);
  });
});

describe('registerStore subscriptions', () => {
  it('calls a function spec with the store and every mutation record', () => {
    const { store, registerStore } = setup();
    const subscribe = vi.fn();
    registerStore({ ...counterModule('a'), subscribe });
    store.commit('a/add', 2);
    expect(subscribe).toHaveBeenCalledWith(store, expect.objectContaining({ type: 'a/add', payload: 2 }));
  });

  it('maps record types to function handlers and to action names', () => {
    const { store, registerStore } = setup();
    const onAdd = vi.fn();
    // A text handler is resolved when it is dispatched, so "log" must exist before the commits,
    // not before the modules that name it.
    registerStore(counterModule('log'));
    registerStore({ ...counterModule('a'), subscribe: { 'a/add': onAdd, 'a/other': 'log/add' } });
    registerStore({ ...counterModule('b'), subscribe: { 'b/add': 'log/add' } });

    store.commit('a/add', 3);
    store.commit('b/add', 4);
    expect(onAdd).toHaveBeenCalledWith(store, 3);
    // Only the commit on b dispatches "log/add", taking log from 0 to 4; the 3 went to onAdd. The
    // action commits synchronously, so nothing has to be awaited.
    expect(store.state).toMatchObject({ log: { count: 4 } });
  });

  it('ignores handlers of other kinds and record types the map lacks', () => {
    const { store, registerStore } = setup();
    const onAdd = vi.fn();
    registerStore(counterModule('b'));
    // 42 is neither a function nor an action name, so the handler drops the record. The cast is
    // needed because the spec type forbids such a value.
    registerStore({ ...counterModule('a'), subscribe: { 'a/add': 42, 'b/add': onAdd } as unknown as Record<string, string> });
    expect(() => store.commit('a/add', 1)).not.toThrow();
    expect(onAdd).not.toHaveBeenCalled();
  });

  it.each([
    ['a function', 'whole'],
    ['a map', 'map'],
    ['before and after phases', 'phases'],
  ] as const)('attaches an action spec given as %s', async (_label, shape) => {
    const { store, registerStore } = setup();
    const order: string[] = [];
    const record = (phase: string) => () => void order.push(phase);
    const specs = {
      whole: record('action'),
      map: { 'a/add': record('action') },
      phases: { before: { 'a/add': record('before') }, after: record('after') },
    };
    registerStore({
      ...counterModule('a'),
      subscribe: () => void order.push('mutation'),
      subscribeAction: specs[shape],
    });
    // The after phase runs once the action's promise has resolved, so the order is complete only
    // after this await.
    await store.dispatch('a/add', 1);
    // Vuex runs an action subscriber without phases before the action itself, hence "action" comes
    // ahead of the mutation that the action commits.
    expect(order).toEqual(shape === 'phases' ? ['before', 'mutation', 'after'] : ['action', 'mutation']);
  });

  it('attaches only the phase that is given', async () => {
    const { store, registerStore } = setup();
    const after = vi.fn();
    registerStore({ ...counterModule('a'), subscribeAction: { after } });
    await store.dispatch('a/add', 1);
    expect(after).toHaveBeenCalledOnce();
  });

  it('wires nothing for a cancelled module', () => {
    let allow = false;
    const { store, registerStore } = setup({ beforeRegisterModule: [(options: StoreModuleOptions) => allow && options] });
    const subscribe = vi.fn();
    registerStore({ ...counterModule('a'), subscribe });
    allow = true;
    registerStore(counterModule('b'));
    // A function spec sees the mutations of the whole store, so this commit on b would reach the
    // subscriber of the cancelled a if it had been attached.
    store.commit('b/add', 1);
    expect(subscribe).not.toHaveBeenCalled();
  });
});
