/*
 * Mounts a page with the scroll list, tabs and chart registered, next to a window state for tests.
 */
import { createApp } from 'vue';
import { OrvScrollList, ScrollTabs } from '@orv/ui/widgets';
import { BaseChart } from '@orv/ui/widgets/chart';
import App from './App.vue';
import type { WidgetsFixture } from './fixture-state';

// Set before the mount, so the page's components can already find it.
window.widgetsFixture = {
  refreshes: 0,
  loads: 0,
  entries: [],
  allLoaded: false,
  activeTab: undefined,
  chart: undefined,
  list: undefined,
} satisfies WidgetsFixture;

createApp(App).use(OrvScrollList).use(ScrollTabs).use(BaseChart).mount('#app');
