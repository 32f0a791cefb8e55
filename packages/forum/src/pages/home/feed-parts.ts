// The feed's heavier parts (the scroll view, the cards, the grids, the
// carousel, the tabs) in one chunk of their own: the page shows its
// skeleton while this chunk and the first page load.
export { ScrollTabs } from '@orv/ui/widgets';
export { default as Scroll } from '../../components/widgets/Scroll.vue';
export { default as TopicFeedList } from '../../components/TopicFeedList.vue';
export { default as FunctionList } from '../../components/widgets/FunctionList.vue';
export { default as ThemeList } from '../../components/widgets/ThemeList.vue';
