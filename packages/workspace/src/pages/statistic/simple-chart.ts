// The chart widget in a chunk of its own: the chart library comes with the
// statistics page's cards, never with the workspace's first screen.
import { defineAsyncComponent } from 'vue';

export const SimpleChart = defineAsyncComponent(() => import('./chart-widget'));
