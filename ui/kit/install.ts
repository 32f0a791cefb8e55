import type { App, Component, Plugin } from 'vue';
import { componentName, installCreateApi } from './create-api';

/**
 * Gives a widget an install operation: it registers the widget under its own
 * name and, for pop-ups (given their create-API events), adds `$create<Name>`.
 */
export function withInstall<T extends Component>(component: T, createApiEvents?: readonly string[]): T & Plugin {
  const installable = component as T & Plugin;
  installable.install = (app: App) => {
    app.component(componentName(component), component);
    if (createApiEvents) installCreateApi(app, component, createApiEvents);
  };
  return installable;
}
