// The topic cards and the medal row, for the pages that list topics.
export { default as TopicList } from './TopicList.vue';
export { default as Medal } from './Medal.vue';
