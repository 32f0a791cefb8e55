/*
 * Starts a package app with no store modules, its pages globbed from `pages`.
 */
import { createPackageApp } from '@orv/ui/scaffold';
import FixtureRoot from './FixtureRoot.vue';

createPackageApp({
  storeModules: [],
  pages: import.meta.glob('./pages/**/index.vue'),
  root: FixtureRoot,
});
