import { isRecord } from '@orv/client/values';
import type { HookName, ScaffoldHooks } from './types';

/** Any function a plugin module exports; the registry cannot know its parameters. */
export type HookFunction = (...args: never[]) => unknown;

/** Hook name to its functions, in the order their plugin modules were merged. */
export type HookRegistry = Record<string, HookFunction[]>;

type HookArgs<N extends string> = N extends HookName ? Parameters<ScaffoldHooks[N]> : unknown[];

/**
 * Merges a plugin module's exports (its default export when it has one) into
 * the registry: every exported name gets a list, and function exports are
 * appended to it. Anything but a record adds nothing. Returns the registry.
 */
export function addHooks(registry: HookRegistry, pluginModule: unknown): HookRegistry {
  const exportsOf = isRecord(pluginModule) && 'default' in pluginModule ? pluginModule.default : pluginModule;
  if (!isRecord(exportsOf)) return registry;
  for (const [name, value] of Object.entries(exportsOf)) {
    const list = (registry[name] ??= []);
    if (typeof value === 'function') list.push(value as HookFunction);
  }
  return registry;
}

/**
 * Calls every hook of the name with the arguments, one after another in
 * registration order, and returns their results. A throwing hook stops the
 * run and the exception reaches the caller.
 */
export function runHooks<N extends string>(registry: HookRegistry, name: N, ...args: HookArgs<N>): unknown[] {
  return (registry[name] ?? []).map((hook) => Reflect.apply(hook, undefined, args) as unknown);
}

/**
 * Starts every hook of the name at once (as `runHooks`), then waits for all
 * their results: fulfils with them, or rejects with the first rejection.
 */
export async function runHooksAsync<N extends string>(
  registry: HookRegistry,
  name: N,
  ...args: HookArgs<N>
): Promise<unknown[]> {
  return Promise.all(runHooks(registry, name, ...args));
}
