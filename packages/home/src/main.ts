import { createPackageApp } from '@orv/ui/scaffold';
import Main from './Main.vue';

createPackageApp({
  storeModules: [],
  pages: import.meta.glob('./pages/**/index.vue'),
  root: Main,
});
