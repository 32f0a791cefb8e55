import type { InjectionKey } from 'vue';
import { createNearView, type WatchNear } from './near-view';

/** Where a scroll list's content stands, for rows inside it that draw only what is near the view. */
export interface ScrollViewport {
  /** How far the content is scrolled down, in px (0 at the top, more while pulled down below it). */
  offset(): number;
  /** The height of the list's window onto its content, in px. */
  height(): number;
  /** The top of `element` in the content, in px, whatever the scroll position. */
  topOf(element: Element): number;
  /** Hears every change of the offset (each frame of a move); gives the unsubscription. */
  onMove(listener: () => void): () => void;
  /** Measures the content again after rows changed their height. */
  refresh(): void;
  /** Calls back once an element of the content comes near the view (for pictures asked for only then); gives the cancellation. */
  watchNear: WatchNear;
}

export const SCROLL_VIEWPORT: InjectionKey<ScrollViewport> = Symbol('scroll viewport');

interface Scroller {
  y: number;
  on(name: string, handler: (position?: { y: number }) => void): void;
  refresh(): void;
}

/**
 * The viewport of one scroll list. Rows subscribe before the list has its
 * scroller (children mount first), so the listeners wait here until
 * `attach` wires them to the scroller's moves.
 */
export function createScrollViewport(wrapper: () => HTMLElement | undefined, content: () => Element | undefined) {
  const listeners = new Set<() => void>();
  let scroller: Scroller | undefined;
  // Read once per measurement of the scroller, not on every frame of a move, where it would force a style pass.
  let height = 0;
  // Where the content stands. Not the scroller's `y`: once a flick lets go,
  // that is already where the momentum will end, while the content is still
  // on its way there; the scroll events carry the position of each frame.
  let y = 0;
  // A scroll by code to a far element is followed by its end alone: rows drawn on the way there would change their height and move the element from where the scroll aims.
  let towardEnd: number | undefined;
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const viewport: ScrollViewport = {
    offset: () => -y,
    height: () => height,
    topOf(element) {
      const box = content();
      return box ? element.getBoundingClientRect().top - box.getBoundingClientRect().top : 0;
    },
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh: () => scroller?.refresh(),
    watchNear: createNearView(wrapper),
  };
  return {
    viewport,
    attach(attached: Scroller) {
      scroller = attached;
      // Between a scroll's first frame and its end; at rest the scroller's own position is where the content stands.
      let moving = false;
      const measure = () => {
        height = wrapper()?.clientHeight ?? 0;
        if (!moving) y = attached.y;
        notify();
      };
      // The realtime probe that the pull plugins set gives a scroll event each frame; a scroll without it still ends.
      attached.on('scroll', (position) => {
        moving = true;
        y = towardEnd ?? position?.y ?? attached.y;
        notify();
      });
      attached.on('scrollEnd', () => {
        moving = false;
        towardEnd = undefined;
        y = attached.y;
        notify();
      });
      attached.on('refresh', measure);
      // A scroll by code to where the content already stands never starts, so a finger's touch ends the wait for it too.
      attached.on('beforeScrollStart', () => {
        towardEnd = undefined;
      });
      measure();
    },
    /** Until the scroll about to start ends, the rows follow `end`, the scroller's `y` where it will stop, not each frame on the way. */
    followToEnd(end: number) {
      towardEnd = end;
    },
  };
}
