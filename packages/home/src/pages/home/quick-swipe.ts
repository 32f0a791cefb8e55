// The pager does not drag: a quick sideways flick over it changes the tab,
// while slower or mostly vertical moves are left to the feed's scrolling.

/** A flick must travel further than this, in CSS pixels. */
const MIN_TRAVEL_PX = 40;
/** ...and end sooner than this, in milliseconds. */
const MAX_DURATION_MS = 500;

export interface TouchMark {
  time: number;
  x: number;
  y: number;
}

/** +1 for the next tab (a flick to the left), −1 for the previous one, 0 for no change. */
export function swipeStep(start: TouchMark, end: TouchMark): -1 | 0 | 1 {
  const dt = end.time - start.time;
  const dx = start.x - end.x;
  const dy = start.y - end.y;
  const far = Math.abs(dx) > MIN_TRAVEL_PX || Math.abs(dy) > MIN_TRAVEL_PX;
  if (!far || dt >= MAX_DURATION_MS || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx > 0 ? 1 : -1;
}

/** Where and when a touch is, now; nothing without a touch. */
export function touchMark(touch: Touch | undefined): TouchMark | undefined {
  return touch ? { time: Date.now(), x: touch.screenX, y: touch.screenY } : undefined;
}

const carouselFlicks = new WeakSet<Event>();

/**
 * A carousel under the pager turned on this flick, so the pager leaves its
 * tab as it is. The touch goes on up the page: the carousels' own library
 * ends its drag on the document's touchend, and a drag that never ended
 * would leave the carousel stuck between two slides.
 */
export function takeFlick(event: Event): void {
  carouselFlicks.add(event);
}

export function isFlickTaken(event: Event): boolean {
  return carouselFlicks.has(event);
}

/** The home view as its tabs' carousels see it (injected as `homepage`): they switch its tab swipe off while dragged. */
export interface HomeView {
  toggleSwipeable(flag: boolean): void;
}
