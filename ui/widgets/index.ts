// The light widgets a first screen may show. The chart, whose library is the
// largest the packages carry, has an entry of its own (`@orv/ui/widgets/chart`),
// so importing this one never reaches it.
export {
  OrvScrollList,
  createWindowedRowsMixin,
  type RowBlock,
  SCROLL_VIEWPORT,
  type OrvScrollListInstance,
  type OrvScrollListProps,
  type ScrollViewport,
  type WindowedRowsInstance,
  type WindowedRowsOptions,
} from './scroll-list';
export { afterNextPaint, afterPaintWhenIdle, nextFrameShown, whenIdle } from './after-paint';
export { ScrollTabs, TabBarStandIn, type ScrollTabsInstance, type ScrollTabsProps, type TabItem, type ArrowPaging } from './scroll-tabs';
export { Blank, type BlankInstance, type BlankProps } from './blank';
export { SwipeStandIn, type SwipeStandInInstance } from './swipe-stand-in';
export { OrvCollapse, type OrvCollapseInstance, type OrvCollapseProps } from './collapse';
export { Search, type SearchInstance, type SearchProps } from './search';
export { LoadStatus, type LoadStatusInstance, type LoadStatusProps, type LoadStatusType } from './load-status';
export { OrvSkeleton, type OrvSkeletonInstance, type OrvSkeletonProps } from './skeleton';
