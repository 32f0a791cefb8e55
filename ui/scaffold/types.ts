import type { App, Component, ComponentPublicInstance, Plugin, VNodeChild } from 'vue';
import type { Router, RouterOptions } from 'vue-router';
import type { Module, Store, StoreOptions } from 'vuex';

/** The package store's state: each package shapes its own, the scaffold only passes it on. */
export type PackageState = Record<string, unknown>;

export type PackageStore = Store<PackageState>;

/**
 * A store subscription: either one function that sees every record, or a map
 * from a record type to a handler. A function handler gets (store, payload); a
 * text handler names an action that is dispatched with the same payload.
 */
export type SubscriptionHandler = ((store: PackageStore, payload: unknown) => unknown) | string;
export type SubscriptionSpec =
  | ((store: PackageStore, record: { type: string; payload: unknown }) => unknown)
  | Record<string, SubscriptionHandler>;

/** Action subscriptions may also be split into the phases before and after the action. */
export type ActionSubscriptionSpec = SubscriptionSpec | { before?: SubscriptionSpec; after?: SubscriptionSpec };

/** Options of a store module as a package writes them, plus its subscriptions. */
export interface StoreModuleOptions extends Module<PackageState, PackageState> {
  subscribe?: SubscriptionSpec;
  subscribeAction?: ActionSubscriptionSpec;
}

/** What `registerStore` takes: a module with the namespace to register it under ("a", "a/b"). */
export interface RegisterModuleOptions extends StoreModuleOptions {
  namespace: string;
}

export type RegisterStore = (options: RegisterModuleOptions) => void;

/** One module of a package's store; an empty namespace marks the root module. */
export interface StoreModuleEntry {
  namespace: string;
  exported: StoreModuleOptions;
}

export type StoreModuleList = StoreModuleEntry[];

/** A lifecycle step of the root component; several may share one entry. */
export type RootLifecycleStep = (this: ComponentPublicInstance) => void;
export type RootLifecycleName = 'mounted' | 'beforeUnmount';

/** What the root component is built from. Hooks may add lifecycle steps to it. */
export interface RootOptions {
  render: () => VNodeChild;
  router: Router;
  store: PackageStore;
  mounted?: RootLifecycleStep | RootLifecycleStep[];
  beforeUnmount?: RootLifecycleStep | RootLifecycleStep[];
}

/**
 * The hooks a plugin module may export, by name. The root instance handed to
 * the app hooks is the Vue application, the same object in each of them.
 */
export interface ScaffoldHooks {
  /** The root store options, before the store exists; change them in place. */
  beforeStoreCreate(options: StoreOptions<PackageState>): void;
  afterStoreCreate(store: PackageStore, context: { registerStore: RegisterStore }): void;
  /** Chained inside `registerStore`: return the module to register, or nothing to cancel. */
  beforeRegisterModule(options: StoreModuleOptions): StoreModuleOptions | null | undefined | false | void;
  /** The router options, before the router exists; change them in place. */
  beforeRouterCreate(options: RouterOptions): void;
  afterRouterCreate(router: Router): void;
  /** Awaited before the root instance is created. */
  beforeAppCreate(root: RootOptions): unknown;
  /** Awaited before the root instance is mounted. */
  beforeAppMount(app: App, root: RootOptions): unknown;
  appMounted(app: App, root: RootOptions): void;
  beforeAppDestroy(app: App, root: RootOptions): void;
}

export type HookName = keyof ScaffoldHooks;

/**
 * A plugin module: a module namespace or record whose function exports (or
 * whose default export's functions) are named after hooks.
 */
export type PluginModule = object;

/**
 * The page modules of a package, as `import.meta.glob('./pages/**\/index.vue')`
 * gives them: file path to a loader, so each page becomes its own chunk.
 */
export type PageLoaders = Record<string, () => Promise<unknown>>;

/** A function that templates reach through `app.config.globalProperties`. */
export type PackageFilter = (...args: never[]) => unknown;

export interface PackageAppOptions {
  /** Hook plugin modules, merged in this order, so same-named hooks run in this order. */
  pluginModules?: PluginModule[];
  storeModules: StoreModuleList;
  pages: PageLoaders;
  filters?: Record<string, PackageFilter>;
  /** Vue plugins the package installs on its app (UI kit, event hub...). */
  appPlugins?: Plugin[];
  /** The root component, rendered by the root instance and mounted on "#app". */
  root: Component;
}
