// The touch scroller with every feature a list of ours turns on by its
// options (pull-down, pull-up, the scroll bar, the mouse wheel). Its own
// chunk: a list draws its first rows without it and loads it once they are on
// screen. A plugin works only where a list's options name it; ours, which mend
// how the scroller itself runs (a momentum run by script, a drag's page-edge
// check without layout reads), are on unless a list turns them off; one that
// leaves pointer events on while the list moves only where a list asks.
import BScroll, { type Options } from '@better-scroll/core';
import MouseWheel from '@better-scroll/mouse-wheel';
import PullDown from '@better-scroll/pull-down';
import PullUp from '@better-scroll/pull-up';
import ScrollBar from '@better-scroll/scroll-bar';
import KeptPointerEvents from './kept-pointer-events';
import ScriptMomentum from './script-momentum';
import UnforcedReads from './unforced-reads';

BScroll.use(PullDown);
BScroll.use(PullUp);
BScroll.use(ScrollBar);
BScroll.use(MouseWheel);
BScroll.use(ScriptMomentum);
BScroll.use(UnforcedReads);
BScroll.use(KeptPointerEvents);

export type Scroller = InstanceType<typeof BScroll>;

export function createScroller(wrapper: HTMLElement, options: Options): Scroller {
  return new BScroll(wrapper, { scriptMomentum: true, unforcedReads: true, ...options });
}
