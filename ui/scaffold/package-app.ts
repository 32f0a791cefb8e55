import { createApp, h, type App } from 'vue';
import { createRouter, createWebHashHistory, type Router, type RouterOptions } from 'vue-router';
import { createStore, type StoreOptions } from 'vuex';
import { addHooks, runHooks, runHooksAsync, type HookRegistry } from './hooks';
import { createRegisterStore } from './register-store';
import { addRootHook, runRootLifecycle } from './root-options';
import { buildRoutes } from './routes';
import { attachSubscriptions } from './subscriptions';
import type {
  PackageAppOptions,
  PackageState,
  PackageStore,
  RootOptions,
  StoreModuleEntry,
  StoreModuleList,
} from './types';

export interface PackageApp {
  hooks: HookRegistry;
  store: PackageStore;
  router: Router;
  root: RootOptions;
  /** Fulfils with the app once it is mounted; rejects when an awaited hook rejects. */
  started: Promise<App>;
}

const MOUNT_POINT = '#app';

/**
 * A single root entry (empty namespace) becomes the store's own options; every
 * other list leaves the root empty and is registered module by module.
 */
function splitRootModule(modules: StoreModuleList): { root: StoreModuleEntry | undefined; rest: StoreModuleList } {
  const [only] = modules;
  if (modules.length === 1 && only && only.namespace === '') return { root: only, rest: [] };
  return { root: undefined, rest: modules };
}

function buildStore(hooks: HookRegistry, modules: StoreModuleList): PackageStore {
  const { root, rest } = splitRootModule(modules);
  const { subscribe, subscribeAction, ...rootExported } = root?.exported ?? {};
  const storeOptions: StoreOptions<PackageState> = rootExported;
  runHooks(hooks, 'beforeStoreCreate', storeOptions);
  const store = createStore(storeOptions);
  attachSubscriptions(store, { subscribe, subscribeAction });
  const registerStore = createRegisterStore(store, hooks);
  runHooks(hooks, 'afterStoreCreate', store, { registerStore });
  for (const entry of rest) registerStore({ ...entry.exported, namespace: entry.namespace });
  return store;
}

function buildRouter(hooks: HookRegistry, options: PackageAppOptions): Router {
  // The hash history keeps the page's own path, so a package works under any folder it is served from.
  const routerOptions: RouterOptions = { history: createWebHashHistory(), routes: buildRoutes(options.pages) };
  runHooks(hooks, 'beforeRouterCreate', routerOptions);
  const router = createRouter(routerOptions);
  runHooks(hooks, 'afterRouterCreate', router);
  return router;
}

/** Creates the root instance with everything the package installs on it. */
function createRootApp(root: RootOptions, options: PackageAppOptions): App {
  const app = createApp({
    name: 'PackageRoot',
    render: root.render,
    mounted() {
      runRootLifecycle(root, 'mounted', this);
    },
    beforeUnmount() {
      runRootLifecycle(root, 'beforeUnmount', this);
    },
  });
  app.use(root.store);
  for (const [name, filter] of Object.entries(options.filters ?? {})) app.config.globalProperties[name] = filter;
  for (const plugin of options.appPlugins ?? []) app.use(plugin);
  // Installing the router starts the first navigation, so its guards run before the root component exists.
  app.use(root.router);
  return app;
}

async function startApp(hooks: HookRegistry, root: RootOptions, options: PackageAppOptions): Promise<App> {
  await runHooksAsync(hooks, 'beforeAppCreate', root);
  addRootHook(root, 'beforeUnmount', function () {
    runHooks(hooks, 'beforeAppDestroy', this.$.appContext.app, root);
  });
  addRootHook(root, 'mounted', function () {
    runHooks(hooks, 'appMounted', this.$.appContext.app, root);
  });
  const app = createRootApp(root, options);
  await runHooksAsync(hooks, 'beforeAppMount', app, root);
  app.mount(MOUNT_POINT);
  return app;
}

/**
 * Loads a package: merges its plugin modules' hooks, builds the store and the
 * router (synchronously, so a throwing hook stops the load here), then starts
 * the root instance, which waits for the beforeAppCreate and beforeAppMount
 * hooks before it is created and mounted on "#app".
 */
export function createPackageApp(options: PackageAppOptions): PackageApp {
  const hooks: HookRegistry = {};
  for (const pluginModule of options.pluginModules ?? []) addHooks(hooks, pluginModule);
  const store = buildStore(hooks, options.storeModules);
  const router = buildRouter(hooks, options);
  const root: RootOptions = { render: () => h(options.root), router, store };
  return { hooks, store, router, root, started: startApp(hooks, root, options) };
}
