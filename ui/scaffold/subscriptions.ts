import type { ActionSubscribersObject } from 'vuex';
import type { ActionSubscriptionSpec, PackageState, PackageStore, SubscriptionSpec } from './types';

type StoreRecord = { type: string; payload: unknown };
type RecordHandler = (record: StoreRecord) => void;

function isSpecMap(spec: unknown): spec is Record<string, unknown> {
  return typeof spec === 'object' && spec !== null && !Array.isArray(spec);
}

/** Turns a subscription (a function or a map of record types) into one handler of store records; nothing for anything else. */
function toHandler(store: PackageStore, spec: SubscriptionSpec | undefined): RecordHandler | undefined {
  if (typeof spec === 'function') return (record) => void spec(store, record);
  if (!isSpecMap(spec)) return undefined;
  return ({ type, payload }) => {
    // Own keys only: a record type such as "toString" must not reach the prototype.
    const handler = Object.hasOwn(spec, type) ? spec[type] : undefined;
    if (typeof handler === 'function') handler(store, payload);
    else if (typeof handler === 'string') void store.dispatch(handler, payload);
  };
}

function hasPhases(spec: ActionSubscriptionSpec): spec is { before?: SubscriptionSpec; after?: SubscriptionSpec } {
  return isSpecMap(spec) && ('before' in spec || 'after' in spec);
}

/** Attaches a module's `subscribe` spec as a mutation subscription. */
function attachMutationSubscription(store: PackageStore, spec: SubscriptionSpec | undefined): void {
  const handler = toHandler(store, spec);
  if (handler) store.subscribe((mutation) => handler(mutation));
}

/** Attaches a module's `subscribeAction` spec, split into before/after phases when it names them. */
function attachActionSubscription(store: PackageStore, spec: ActionSubscriptionSpec | undefined): void {
  if (spec !== undefined && hasPhases(spec)) {
    const phases: ActionSubscribersObject<StoreRecord, PackageState> = {};
    const before = toHandler(store, spec.before);
    const after = toHandler(store, spec.after);
    if (before) phases.before = (action) => before(action);
    if (after) phases.after = (action) => after(action);
    store.subscribeAction(phases);
    return;
  }
  const handler = toHandler(store, spec);
  if (handler) store.subscribeAction((action: StoreRecord) => handler(action));
}

/** Wires a module's two subscription specs to the store. */
export function attachSubscriptions(
  store: PackageStore,
  specs: { subscribe?: SubscriptionSpec; subscribeAction?: ActionSubscriptionSpec },
): void {
  attachMutationSubscription(store, specs.subscribe);
  attachActionSubscription(store, specs.subscribeAction);
}
