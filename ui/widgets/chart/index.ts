import { withInstall } from '../install';
import Component from './BaseChart.vue';

export type { ChartDescription, ChartEntry, DataProp } from './build-option';
export type { ChartType } from './base-option';
export const BaseChart = withInstall(Component, 'BaseChart');

/** What a page holds in a ref to the widget. */
export type BaseChartInstance = InstanceType<typeof Component>;
/** What a page passes to the widget (its events as `on…` handlers). */
export type BaseChartProps = BaseChartInstance['$props'];
export default BaseChart;
