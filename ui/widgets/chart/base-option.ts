/**
 * Holds the option each chart type starts from, together with the types for the parts that are
 * later filled or replaced. BaseConfig is shared by all charts and must stay unchanged:
 * baseOptionOf looks up the type and returns a JSON copy, so a caller may write into the result
 * without altering where the next chart starts. The copy loses nothing because these options hold
 * only plain data, and a function added to one would be dropped.
 */
export type ChartType = 'line' | 'bar' | 'pie' | 'funnel';

export type OptionRecord = Record<string, unknown>;

export interface SeriesRecord extends OptionRecord {
  name?: unknown;
  data?: unknown[];
  areaStyle?: unknown;
}

export interface ListRecord extends OptionRecord {
  data?: unknown[];
  show?: boolean;
}

/** The option the widget hands the chart: base parts plus the caller's pieces. */
export interface ChartDrawing extends OptionRecord {
  color?: unknown;
  title?: OptionRecord;
  tooltip?: unknown;
  legend?: ListRecord;
  grid?: unknown;
  xAxis?: ListRecord;
  yAxis?: unknown;
  dataZoom?: unknown;
  /**
   * Required, unlike the other parts: filling from entries writes straight into the first item.
   */
  series: SeriesRecord[];
}

const PALETTE = [
  '#ff8463',
  '#2FC4ff',
  '#99cc3c',
  '#A26CFE',
  '#FFBE00',
  '#487FFF',
  '#44DD94',
  '#6E5BBC',
  '#F04b90',
  '#519DFE',
];

const AXIS_GRID = { left: '5%', right: '5%', bottom: '5%', top: '10%', containLabel: true };

/**
 * Each type carries exactly one series with empty data, the slot that entries are written into.
 * Pie and funnel have no xAxis or yAxis, so code that fills an axis checks the type first.
 */
export const BaseConfig: Record<ChartType, ChartDrawing> = {
  line: {
    color: PALETTE,
    title: { text: '', left: 'center', top: '2%' },
    tooltip: { trigger: 'axis' },
    legend: { data: [] },
    grid: AXIS_GRID,
    xAxis: { type: 'category', boundaryGap: false, data: [] },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: [] }],
  },
  bar: {
    color: PALETTE,
    title: { text: '', left: 'center', top: '2%' },
    tooltip: { trigger: 'axis' },
    legend: {},
    grid: AXIS_GRID,
    xAxis: { type: 'category', data: [] },
    yAxis: { type: 'value' },
    series: [{ type: 'bar', data: [] }],
  },
  pie: {
    color: PALETTE,
    title: { text: '', left: 'center', top: '6%' },
    tooltip: { trigger: 'item' },
    legend: { bottom: '5%' },
    series: [
      {
        name: '',
        type: 'pie',
        radius: '50%',
        data: [],
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  },
  funnel: {
    color: PALETTE,
    title: { text: '', left: 'center', top: '6%' },
    tooltip: { trigger: 'item' },
    legend: { data: [] },
    series: [
      {
        name: 'Funnel',
        type: 'funnel',
        left: '10%',
        top: 60,
        bottom: 60,
        width: '80%',
        minSize: '0%',
        maxSize: '100%',
        sort: 'descending',
        gap: 2,
        label: { show: true, position: 'inside' },
        labelLine: { length: 10, lineStyle: { width: 1, type: 'solid' } },
        itemStyle: { borderColor: '#fff', borderWidth: 1 },
        emphasis: { label: { fontSize: 20 } },
        data: [],
      },
    ],
  },
};

/** JSON round trip: a fresh, function-free copy that no later drawing can alter. */
export function jsonCopy<T>(value: T): T {
  // Object members that are undefined vanish, NaN becomes null, and a circular value makes it
  // throw.
  return JSON.parse(JSON.stringify(value)) as T;
}

export function baseOptionOf(type: ChartType): ChartDrawing {
  return jsonCopy(BaseConfig[type]);
}
