/*
 * Mounts a Vue app whose single hash route matches every path and shows `BarePage`.
 */
import { createApp, h } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import BarePage from './BarePage.vue';

const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: BarePage }] });
createApp({ render: () => h(RouterView) })
  .use(router)
  .mount('#app');
