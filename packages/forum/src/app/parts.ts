// What a page needs of the frame to show forum components on their own:
// the configuration, the store, the filters and the page globals. The
// package's own start-up puts them together in start.ts; a test page
// installs the globals with the frame's `installRootGlobals`.
export { createConfig, type ForumConfig } from '../config/environments';
export { manifest } from '../config/manifest';
export { createFilters } from '../components/filters';
export { createForumStore, type ForumStore } from '../store/forum-store';
export { createGlobals } from './globals';
