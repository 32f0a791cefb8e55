import { debounce } from 'lodash-es';

/**
 * The handler runs on the first call at once; further calls are dropped
 * until `wait` ms have passed without a call, so a burst of taps acts once.
 */
export function tapGuard<A extends unknown[]>(handler: (...args: A) => void, wait: number): (...args: A) => void {
  const guarded = debounce(handler, wait, { leading: true, trailing: false });
  return (...args: A) => {
    guarded(...args);
  };
}
