import type { ComponentPublicInstance } from 'vue';
import { START_LOCATION, type RouteLocationNormalizedLoaded, type Router } from 'vue-router';

export type Route = RouteLocationNormalizedLoaded;

interface Navigation {
  to: Route;
  from: Route;
}

// The router reads route-entry guards only from a page's own options, never
// from its mixins, so the mixin learns where a navigation came from by
// watching the router itself. Watching starts with the first page created.
const lastNavigation = new WeakMap<Router, Navigation | null>();

function watchNavigations(router: Router): void {
  if (lastNavigation.has(router)) return;
  lastNavigation.set(router, null);
  router.afterEach((to, from) => {
    lastNavigation.set(router, { to, from });
  });
}

/** The route the navigation to `to` left; the start location when it was the first one. */
function enteredFrom(router: Router, to: Route): Route {
  const navigation = lastNavigation.get(router);
  return navigation && navigation.to === to ? navigation.from : START_LOCATION;
}

/** Whether the component is what a record of the current route shows (not a part of a page). */
function isRoutedComponent(vm: ComponentPublicInstance, route: Route): boolean {
  return route.matched.some((record) => Object.values(record.components ?? {}).includes(vm.$.type));
}

export type RouteEntryHandler = (to: Route, from: Route) => void;

/**
 * Calls `onEntry` each time the router enters the component's route: when the
 * instance is created, and when the page cache shows it again (which only a
 * navigation to it does). The first activation follows the creation and is
 * not a second entry.
 */
export function createRouteEntryTracker(onEntry: (vm: ComponentPublicInstance, to: Route, from: Route) => void) {
  const activatedBefore = new WeakSet<ComponentPublicInstance>();

  function enter(vm: ComponentPublicInstance): void {
    const router = vm.$router as Router | undefined;
    const route = vm.$route as Route | undefined;
    if (!router || !route || !isRoutedComponent(vm, route)) return;
    onEntry(vm, route, enteredFrom(router, route));
  }

  return {
    beforeCreate(vm: ComponentPublicInstance): void {
      const router = vm.$router as Router | undefined;
      if (router) watchNavigations(router);
    },
    created(vm: ComponentPublicInstance): void {
      enter(vm);
    },
    activated(vm: ComponentPublicInstance): void {
      if (activatedBefore.has(vm)) enter(vm);
      else activatedBefore.add(vm);
    },
  };
}
