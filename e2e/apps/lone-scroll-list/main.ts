/*
 * Mounts one scroll list of three fixed entries, its slot rendering each as a paragraph.
 */
import { createApp, h } from 'vue';
import { OrvScrollList } from '@orv/ui/widgets';

createApp({ render: () => h(OrvScrollList, { listData: ['一', '二', '三'] }, () => ['一', '二', '三'].map((entry) => h('p', entry))) })
  .use(OrvScrollList)
  .mount('#app');
