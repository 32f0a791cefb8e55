// Only the chart kinds and components the widget draws are bundled.
import { use, init, getInstanceByDom, type ECharts } from 'echarts/core';
import { BarChart, FunnelChart, LineChart, PieChart } from 'echarts/charts';
import {
  DataZoomComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([
  LineChart,
  BarChart,
  PieChart,
  FunnelChart,
  TooltipComponent,
  TitleComponent,
  LegendComponent,
  GridComponent,
  DataZoomComponent,
  CanvasRenderer,
]);

export type { ECharts };

/** The chart bound to `el`, created when there is none yet. */
export function chartOn(el: HTMLElement): ECharts {
  return getInstanceByDom(el) ?? init(el);
}
