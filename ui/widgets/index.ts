export { OrvScrollList } from './scroll-list';
export { ScrollTabs, type TabItem, type ArrowPaging } from './scroll-tabs';
export { Blank } from './blank';
export { Search } from './search';
export { OrvSkeleton } from './skeleton';
export { BaseChart, type ChartDescription, type ChartEntry, type ChartType, type DataProp } from './chart';
