import type { Component } from 'vue';
import { withInstall as withWidgetInstall, type Installable } from '../widgets/install';
import { componentName, installCreateApi } from './create-api';

/**
 * Gives a kit widget an install operation: it registers the widget under its
 * own name and, for pop-ups (given their create-API events), adds `$create<Name>`.
 * Free of side effects, as the widgets' own wrapper.
 */
/* @__NO_SIDE_EFFECTS__ */
export function withInstall<T extends Component>(component: T, createApiEvents?: readonly string[]): Installable<T> {
  return withWidgetInstall(
    component,
    componentName(component),
    createApiEvents && ((app) => installCreateApi(app, component, createApiEvents)),
  );
}
