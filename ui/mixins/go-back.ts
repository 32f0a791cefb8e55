import { Native } from '@orv/client';
import type { ComponentPublicInstance } from 'vue';
import { instanceField, storeOf } from './instance';

/**
 * Steps back in the router and drops the step from the route trail. A web
 * view whose trail is then empty has nothing left to go back to, so the host
 * closes it; only a component that maps the trail as `history` can tell.
 */
export function stepBack(vm: ComponentPublicInstance, steps = -1): void {
  void storeOf(vm)?.dispatch('history/setBack', steps);
  vm.$router.go(steps);
  void vm.$nextTick(() => {
    const history = instanceField(vm, 'history') as unknown[] | undefined;
    if (!history?.length) Native.closeWindow();
  });
}
