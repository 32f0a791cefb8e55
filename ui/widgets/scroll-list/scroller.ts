// The touch scroller with the features the list turns on. Its own chunk: the
// list draws its first rows without it and loads it once they are on screen.
import BScroll, { type Options } from '@better-scroll/core';
import PullDown from '@better-scroll/pull-down';
import PullUp from '@better-scroll/pull-up';
import ScrollBar from '@better-scroll/scroll-bar';

BScroll.use(PullDown);
BScroll.use(PullUp);
BScroll.use(ScrollBar);

export type Scroller = InstanceType<typeof BScroll>;

export function createScroller(wrapper: HTMLElement, options: Options): Scroller {
  return new BScroll(wrapper, options);
}
