// The feed's heavier parts (the scroll view, the cards, the grids, the
// carousel, the tabs) in one chunk of their own: the page shows its
// skeleton, or its kept rows, while this chunk and the first page load.
export { ScrollTabs } from '@orv/ui/widgets';
export { default as Scroll } from '../../common/widgets/Scroll.vue';
export { default as TopicList } from '../../common/topic-list/TopicList.vue';
export { default as FunctionList } from '../../common/widgets/FunctionList.vue';
export { default as ThemeList } from '../../common/widgets/ThemeList.vue';
export { default as ListFooter } from '../../common/widgets/ListFooter.vue';
