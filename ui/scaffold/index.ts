/**
 * Start-up of a package: store, router and root instance, assembled in a fixed
 * order with hooks that the package's plugin modules export.
 *
 * A package's main module does:
 *
 *   createPackageApp({
 *     pluginModules: [RoutePlugin],          // e.g. createRoutePlugin({...})
 *     storeModules: [{ namespace: '', exported: rootStore }],
 *     pages: import.meta.glob('./pages/**\/index.vue'),   // needs pages/404/index.vue
 *     filters: { formatImage },
 *     appPlugins: [Toast],
 *     root: Main,
 *   });
 *
 * The store and router exist when it returns; the root instance is created
 * and mounted on "#app" once the awaited hooks have fulfilled (`started`).
 */
export { createPackageApp, type PackageApp } from './package-app';
export { addHooks, runHooks, runHooksAsync, type HookRegistry } from './hooks';
export { createRegisterStore } from './register-store';
export { buildRoutes, NOT_FOUND_ROUTE } from './routes';
export { addRootHook } from './root-options';
export { createRoutePlugin, type RoutePluginOptions, type RouteSnapshot } from './route-plugin';
export type {
  ActionSubscriptionSpec,
  HookName,
  PackageAppOptions,
  PackageStore,
  PageLoaders,
  PluginModule,
  RegisterModuleOptions,
  RegisterStore,
  RootLifecycleName,
  RootLifecycleStep,
  RootOptions,
  ScaffoldHooks,
  StoreModuleEntry,
  StoreModuleList,
  StoreModuleOptions,
  SubscriptionSpec,
} from './types';
