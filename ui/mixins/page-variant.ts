import type { ComponentPublicInstance } from 'vue';
import type { Route } from './route-entry';
import type { TitleBarPage } from './title-bar';

/** How one package's pages differ in the shared page behaviour; its props, state and methods are a mixin of its own. */
export interface PageVariant {
  /** Page name in the lifecycle log lines. */
  logName(vm: ComponentPublicInstance): string | undefined;
  /** Argument that turns the package's loading indicator off. */
  loadingOffArgument: unknown;
  /** The page's header, without the back action (the shared part adds the page's `back`). */
  titleBar(vm: ComponentPublicInstance): Omit<TitleBarPage, 'back'>;
  routeEntry(vm: ComponentPublicInstance, to: Route, from: Route): void;
  mounted?(vm: ComponentPublicInstance): void;
}
