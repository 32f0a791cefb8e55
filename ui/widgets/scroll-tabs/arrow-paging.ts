/** How far an arrow tap moves the title strip; the home and forum screens page differently. */
export type ArrowPaging = 'home' | 'forum';

export interface StripMetrics {
  offset: number;
  visible: number;
}

/** Width of the two arrow buttons together: a forum page step leaves them out. */
const ARROWS_WIDTH = 104;
/** Past any strip's end: the browser stops the strip at its end. */
const PAST_THE_END = 10000;

export function leftArrowTarget(paging: ArrowPaging, { offset, visible }: StripMetrics): number {
  return paging === 'home' ? 0 : Math.max(0, offset - visible + ARROWS_WIDTH);
}

export function rightArrowTarget(paging: ArrowPaging, { offset, visible }: StripMetrics): number {
  return paging === 'home' ? PAST_THE_END : offset + visible - ARROWS_WIDTH;
}

/** An arrow shows only while at least this much strip is left on its side. */
const ARROW_MIN_TRAVEL = 12;

export function arrowsHidden(strip: { scrollLeft: number; scrollWidth: number; clientWidth: number }) {
  const offset = strip.scrollLeft;
  return {
    hidePrev: offset < ARROW_MIN_TRAVEL,
    hideNext: strip.scrollWidth - strip.clientWidth - offset < ARROW_MIN_TRAVEL,
  };
}
