import type { HookRegistry } from './hooks';
import { attachSubscriptions } from './subscriptions';
import type { PackageStore, RegisterModuleOptions, RegisterStore, StoreModuleOptions } from './types';

/** Runs the options through the beforeRegisterModule hooks; a falsy result cancels. */
function passModuleHooks(registry: HookRegistry, options: StoreModuleOptions): StoreModuleOptions | undefined {
  let current: StoreModuleOptions = options;
  for (const hook of registry.beforeRegisterModule ?? []) {
    const next = Reflect.apply(hook, undefined, [current]) as unknown;
    if (!next) return undefined;
    current = next as StoreModuleOptions;
  }
  return current;
}

/**
 * Makes the `registerStore` of one store: registers each namespace once, only
 * after its parent namespaces ("a" before "a/b"), and wires its subscriptions.
 * It never throws: a missing parent, a cancelling hook or a failure ends the
 * call silently, so a plugin's optional module cannot stop the start-up.
 */
export function createRegisterStore(store: PackageStore, registry: HookRegistry): RegisterStore {
  const registered = new Set<string>();

  return function registerStore(options: RegisterModuleOptions): void {
    const { namespace } = options;
    if (!namespace || registered.has(namespace)) return;
    const path = namespace.split('/');
    const parents = path.slice(0, -1).map((_, index) => path.slice(0, index + 1).join('/'));
    if (!parents.every((parent) => registered.has(parent))) return;

    try {
      const { subscribe, subscribeAction, ...moduleOptions } = options;
      const module = passModuleHooks(registry, moduleOptions);
      if (!module) return;
      module.namespaced = true;
      registered.add(namespace);
      store.registerModule(path, module);
      attachSubscriptions(store, { subscribe, subscribeAction });
    } catch {
      // A broken module must not stop the start-up; it simply stays out of the store.
    }
  };
}
