// The scroller of the forum's scroll view, with its pull-down, pull-up and
// wheel plugins: in a chunk of its own, which the view loads as it mounts,
// so a first screen draws its rows before the library is parsed and run.
import BScroll, { type Options } from '@better-scroll/core';
import MouseWheel from '@better-scroll/mouse-wheel';
import PullDown from '@better-scroll/pull-down';
import PullUp from '@better-scroll/pull-up';

BScroll.use(PullDown);
BScroll.use(PullUp);
BScroll.use(MouseWheel);

export type Scroller = InstanceType<typeof BScroll>;

export function createScroller(wrapper: HTMLElement, options: Options): Scroller {
  return new BScroll(wrapper, options);
}
