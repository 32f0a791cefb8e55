import { withInstall } from '../install';
import Component from './BaseChart.vue';

export type { ChartDescription, ChartEntry, DataProp } from './build-option';
export type { ChartType } from './base-option';
export const BaseChart = withInstall(Component, 'BaseChart');
export default BaseChart;
