/**
 * Runs `action` at once, then at most once more per `windowMs` with the last
 * arguments given inside the window: a quick second tap still opens, but a
 * burst of taps opens two pages at most.
 */
export function throttleLeadingTrailing<Args extends unknown[]>(action: (...args: Args) => void, windowMs: number): (...args: Args) => void {
  let windowOpen = false;
  let pending: Args | undefined;
  const close = () => {
    if (pending) {
      const args = pending;
      pending = undefined;
      action(...args);
      setTimeout(close, windowMs);
      return;
    }
    windowOpen = false;
  };
  return (...args) => {
    if (windowOpen) {
      pending = args;
      return;
    }
    windowOpen = true;
    action(...args);
    setTimeout(close, windowMs);
  };
}
