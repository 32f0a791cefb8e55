// Elements of a scroll list's content told once they come near its view, the
// way the kit's lazy picture loader judges it (up to 30 % of the view beyond
// its bottom and its right edge), but on one intersection observer for all of
// them: the loader measured every picture of the page again, and walked up the
// computed styles of each new one to find its scroll box, as each card came
// in. The list's own box is the observer's root, because it clips its content:
// against the page's viewport nothing below the list's box would ever be near.

/** How far beyond the view an element counts as near: 30 % of the view's height below it, 30 % of its width to the right. */
export const NEAR_MARGIN = '0px 30% 30% 0px';

/** Calls `onNear` once `element` is near the view; gives the cancellation. */
export type WatchNear = (element: Element, onNear: () => void) => () => void;

export interface NearViewOptions {
  IntersectionObserver?: typeof IntersectionObserver;
}

/**
 * The near-view watch of the view whose box `root` gives once it is in the
 * document. Without intersection observers every element is near at once.
 */
export function createNearView(root: () => Element | undefined, { IntersectionObserver: Observer = globalThis.IntersectionObserver }: NearViewOptions = {}): WatchNear {
  const waiting = new Map<Element, () => void>();
  let observer: IntersectionObserver | undefined;
  const told = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const onNear = entry.isIntersecting ? waiting.get(entry.target) : undefined;
      if (!onNear) continue;
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      onNear();
    }
  };
  return (element, onNear) => {
    if (typeof Observer !== 'function') {
      onNear();
      return () => undefined;
    }
    observer ??= new Observer(told, { root: root() ?? null, rootMargin: NEAR_MARGIN });
    waiting.set(element, onNear);
    observer.observe(element);
    return () => {
      if (waiting.delete(element)) observer?.unobserve(element);
    };
  };
}
