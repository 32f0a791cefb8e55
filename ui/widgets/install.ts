import type { App, Component } from 'vue';

export type Installable<T> = T & { install(app: App): void };

/**
 * Gives a widget the library-style install operation, so a package root can
 * register it with `app.use(Widget)` under the widget's own name; `alsoInstall`
 * adds what a widget needs beyond its registration.
 *
 * Marked free of side effects so that a bundler drops the wrapping of every
 * widget a page does not import, even where one module wraps several (the kit).
 */
/* @__NO_SIDE_EFFECTS__ */
export function withInstall<T extends Component>(
  component: T,
  name: string,
  alsoInstall?: (app: App) => void,
): Installable<T> {
  return Object.assign(component, {
    install(app: App) {
      app.component(name, component);
      alsoInstall?.(app);
    },
  });
}
