// The comment composer, for the pages that take comments.
export { default as PublishComment } from './PublishComment.vue';
