// What a page needs of the frame to show forum components on their own:
// the configuration, the store, the filters and the page globals. The
// package's own start-up puts them together in main.ts.
export { createConfig, type ForumConfig } from './config';
export { manifest } from './manifest';
export { createGlobals, installGlobals, type ForumGlobals } from './globals';
export { createFilters } from '../common/filters';
export { createForumStore, type ForumStore } from '../store';
