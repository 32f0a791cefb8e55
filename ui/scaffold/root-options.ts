import type { ComponentPublicInstance } from 'vue';
import type { RootLifecycleName, RootLifecycleStep, RootOptions } from './types';

/**
 * Adds a step to a lifecycle entry of the root options, after any step that is
 * already there.
 */
export function addRootHook(root: RootOptions, lifecycle: RootLifecycleName, step: RootLifecycleStep): void {
  const current = root[lifecycle];
  if (current === undefined) root[lifecycle] = [step];
  else if (Array.isArray(current)) current.push(step);
  else root[lifecycle] = [current, step];
}

/** Runs the steps of one lifecycle entry on the root instance. */
export function runRootLifecycle(root: RootOptions, lifecycle: RootLifecycleName, instance: ComponentPublicInstance): void {
  const entry = root[lifecycle];
  const steps = entry === undefined ? [] : Array.isArray(entry) ? entry : [entry];
  for (const step of steps) step.call(instance);
}
