/**
 * The handler runs on the first call at once; further calls are dropped
 * until `wait` ms have passed without a call, so a burst of taps acts once.
 * (A dropped call starts the wait again, as a leading-edge debounce does.)
 */
export function tapGuard<A extends unknown[]>(handler: (...args: A) => void, wait: number, now: () => number = () => Date.now()): (...args: A) => void {
  let lastCall = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const time = now();
    const quiet = time - lastCall >= wait;
    lastCall = time;
    if (quiet) handler(...args);
  };
}
