// The trend card's line chart: tasks finished per day on the left axis and
// the average handling time per day, in hours, on the right one.
import type { DayTrendRow } from '../../services/statistics';
import { hourToDay, secondsToHours } from './figures';

const COUNT_SERIES = '办理数量';
const HOURS_SERIES = '平均时长';
const AXIS_LABEL = { margin: 5, fontSize: 10, color: '#C8C9CC' };
// Without a colour of its own an axis name takes its axis line's, far too pale to read on white.
const AXIS_NAME = { fontSize: 10, color: '#969799' };

interface TooltipPoint {
  seriesName?: string;
  name?: string;
  value?: unknown;
}

/**
 * "2024-05-03" → "05-03". Only digits come out, because the tooltip puts the
 * text into HTML; a day in any other form shows as nothing.
 */
export function monthDayOf(day: unknown): string {
  const parts = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(String(day ?? ''));
  return parts ? `${parts[1].padStart(2, '0')}-${parts[2].padStart(2, '0')}` : '';
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function trendTooltip(points: TooltipPoint[] | TooltipPoint): string {
  const shown = (Array.isArray(points) ? points : [points]).slice(0, 2);
  const count = shown.find((point) => point.seriesName === COUNT_SERIES)?.value;
  const hours = shown.find((point) => point.seriesName === HOURS_SERIES)?.value;
  const lines = [
    present(count) ? `${COUNT_SERIES}：${Number(count)}条` : '',
    present(hours) ? `${HOURS_SERIES}：${hourToDay(Number(hours))}` : '',
  ];
  return `<div class="trend-tooltip-title">${monthDayOf(shown[0]?.name)}</div>${lines.join('<br/>')}`;
}

/** Where the category axis shows a label: every day up to three, else the first, the middle and the last. */
export function labelShown(count: number): (index: number) => boolean {
  if (count <= 3) return () => true;
  const middle = Math.floor((count - 1) / 2);
  return (index) => index === 0 || index === middle || index === count - 1;
}

function lineSeries(name: string, yAxisIndex: number, shadowColor: string) {
  return {
    name,
    type: 'line',
    yAxisIndex,
    smooth: true,
    showSymbol: false,
    lineStyle: { shadowColor, shadowOffsetY: 8, shadowBlur: 8 },
    data: [] as unknown[],
  };
}

/** A fresh option for one card; the card edits it in place and reloads the chart. */
export function trendLineOption() {
  return {
    color: ['rgb(255,131,0)', 'rgb(0,132,255)'],
    grid: { top: 35, bottom: 45, right: 40, containLabel: false },
    legend: {
      bottom: 0,
      left: 'center',
      icon: 'rect',
      itemWidth: 10,
      itemHeight: 10,
      itemGap: 80,
      textStyle: { fontSize: 10, color: '#969799' },
    },
    tooltip: {
      trigger: 'axis',
      enterable: true,
      className: 'trend-tooltip',
      backgroundColor: 'rgba(0, 0, 0, .7)',
      borderWidth: 0,
      textStyle: { fontSize: 12, color: '#fff' },
      axisPointer: { lineStyle: { type: 'solid', color: '#7E838C' } },
      formatter: trendTooltip,
    },
    xAxis: {
      type: 'category',
      show: true,
      boundaryGap: false,
      data: [] as string[],
      axisLabel: { margin: 8, fontSize: 10, color: '#C8C9CC', interval: labelShown(0) as unknown },
      axisLine: { lineStyle: { color: '#D8D8D8' } },
      axisTick: { show: false },
    },
    yAxis: [
      {
        type: 'value',
        name: '条',
        nameTextStyle: AXIS_NAME,
        alignTicks: true,
        axisLabel: AXIS_LABEL,
        axisLine: { show: true, lineStyle: { color: '#D8D8D8' } },
        splitLine: { lineStyle: { type: 'dashed', color: '#DFE0EC' } },
      },
      {
        type: 'value',
        name: '小时',
        nameTextStyle: AXIS_NAME,
        alignTicks: true,
        axisLabel: AXIS_LABEL,
        axisLine: { show: false },
        splitLine: { show: false },
      },
    ],
    series: [lineSeries(COUNT_SERIES, 0, 'rgba(255, 131, 0, .5)'), lineSeries(HOURS_SERIES, 1, 'rgba(0, 132, 255, .5)')],
  };
}

export type TrendLineOption = ReturnType<typeof trendLineOption>;

/** Writes the period's days into the option. */
export function updateTrendOption(option: TrendLineOption, rows: DayTrendRow[]): void {
  option.xAxis.data = rows.map((row) => monthDayOf(row.day));
  const shown = labelShown(rows.length);
  option.xAxis.axisLabel.interval = (index: number) => shown(index);
  const [counts, hours] = option.series;
  counts.data = rows.map((row) => ({ name: row.day, value: row.personalFinishTaskCount }));
  hours.data = rows.map((row) => ({ name: row.day, value: secondsToHours(row.personalAvgHandleTime) }));
  // A single day has no line to see, only its points.
  for (const series of option.series) series.showSymbol = rows.length === 1;
}
