/*
 * Turns a caller's short chart description into the option handed to the chart. buildChartOption
 * returns a complete option as a copy if there is one; otherwise it copies the base option of the
 * type, lays the caller's pieces over it, then draws from series or, failing those, from data
 * entries. buildEntriesOption skips layPieces and fills the base option from a list. Both may
 * write to the description: a missing type becomes line, and fillFromEntries stores a new
 * non-empty list there.
 */
import { isRecord } from '@orv/client/values';
import {
  baseOptionOf,
  jsonCopy,
  type ChartDrawing,
  type ChartType,
  type ListRecord,
  type OptionRecord,
  type SeriesRecord,
} from './base-option';

export type ChartEntry = Record<string, unknown>;

/** The caller's short description of a chart; its pieces are used by reference. */
export interface ChartDescription {
  type?: ChartType | '';
  width?: string;
  height?: string;
  option?: unknown;
  title?: string | OptionRecord;
  dataZoom?: unknown;
  grid?: unknown;
  color?: unknown;
  /**
   * Read only when color is not an array.
   */
  colors?: unknown;
  yAxis?: unknown;
  tooltip?: unknown;
  series?: unknown;
  xAxis?: unknown;
  legend?: unknown;
  /**
   * True keeps the base option's legend instead of building items from the series; a legend record
   * still replaces it.
   */
  needLegend?: boolean;
  hideLegend?: boolean;
  data?: ChartEntry[];
  dataName?: string;
}

export interface DataProp {
  name?: string;
  value?: string;
}

/** How entries are read and whether a line chart gets an area fill. */
export interface EntrySettings {
  dataProp: DataProp;
  wave: boolean | string;
}

function hasAxes(type: ChartType): boolean {
  return type === 'line' || type === 'bar';
}

/** Writes the line default into the caller's record, where callers read it back. */
export function chartTypeOf(description: ChartDescription): ChartType {
  if (!description.type) description.type = 'line';
  return description.type;
}

/** A complete option of the caller's own, drawn without the base options. */
export function completeOptionOf(description: ChartDescription): OptionRecord | undefined {
  return isRecord(description.option) ? jsonCopy(description.option) : undefined;
}

export function buildChartOption(description: ChartDescription, settings: EntrySettings): OptionRecord {
  const complete = completeOptionOf(description);
  if (complete) return complete;
  const type = chartTypeOf(description);
  const option = baseOptionOf(type);
  layPieces(option, description);
  // Series win over data: when both are arrays, even with an empty series list, the entries are
  // not read.
  if (Array.isArray(description.series)) {
    laySeries(option, type, description, description.series as SeriesRecord[]);
  } else if (Array.isArray(description.data)) {
    fillFromEntries(option, type, description, settings);
  }
  // Runs last, so it also applies to a legend record taken over in laySeries; that record is held
  // by reference, so its show flag is changed in place.
  if (typeof description.hideLegend === 'boolean') {
    option.legend ??= {};
    option.legend.show = !description.hideLegend;
  }
  return option;
}

function layPieces(option: ChartDrawing, description: ChartDescription): void {
  const { title, dataZoom, grid, color, colors, yAxis, tooltip } = description;
  // A text title changes only the text and keeps the base placement; a record replaces the base
  // title whole.
  if (typeof title === 'string') option.title = { ...option.title, text: title };
  else if (isRecord(title)) option.title = title;
  if (dataZoom) option.dataZoom = dataZoom;
  if (isRecord(grid)) option.grid = grid;
  if (Array.isArray(color)) option.color = color;
  else if (Array.isArray(colors)) option.color = colors;
  if (isRecord(yAxis) || Array.isArray(yAxis)) option.yAxis = yAxis;
  if (isRecord(tooltip)) option.tooltip = tooltip;
}

function laySeries(option: ChartDrawing, type: ChartType, description: ChartDescription, series: SeriesRecord[]): void {
  option.series = series;
  if (!description.needLegend) {
    option.legend ??= {};
    // Series named A, B, A give the legend A, B on axis charts. A pie or funnel instead takes the
    // named data entries of its first series as legend items.
    option.legend.data = hasAxes(type) ? distinct(series.map((item) => item.name)) : namedEntries(series[0]);
  }
  if (hasAxes(type)) {
    const { xAxis } = description;
    option.xAxis ??= {};
    // A list replaces only the categories and keeps the base axis; a record replaces the axis
    // itself; with neither, each series name becomes a category.
    if (Array.isArray(xAxis)) option.xAxis.data = xAxis;
    else if (isRecord(xAxis)) option.xAxis = xAxis as ListRecord;
    else option.xAxis.data = series.map((item) => item.name);
  }
  if (isRecord(description.legend)) option.legend = description.legend as ListRecord;
}

function distinct(names: unknown[]): unknown[] {
  return [...new Set(names.filter((name) => name !== undefined && name !== null && name !== ''))];
}

function namedEntries(series: SeriesRecord | undefined): unknown[] {
  // An empty series list, or a first series without a data array, gives no items.
  const data = Array.isArray(series?.data) ? series.data : [];
  return data.filter((entry) => isRecord(entry) && entry.name !== undefined && entry.name !== '');
}

/**
 * Fills the first series from the caller's entries. A non-empty `entries`
 * list replaces the description's entries; an empty one redraws the last.
 */
export function fillFromEntries(
  option: ChartDrawing,
  type: ChartType,
  description: ChartDescription,
  { dataProp, wave }: EntrySettings,
  entries?: ChartEntry[],
): void {
  if (entries?.length) description.data = entries;
  const list = description.data;
  if (!list?.length) return;
  const nameKey = dataProp.name || 'name';
  const valueKey = dataProp.value || 'value';
  // Base options always carry one series: the entries fill it.
  const first = option.series[0];
  if (hasAxes(type)) {
    option.legend ??= {};
    option.legend.data = list.filter((entry) => entry.legend).map((entry) => entry[nameKey]);
    first.data = list.map((entry) => entry[valueKey]);
    first.name = description.dataName ?? '';
    option.xAxis ??= {};
    option.xAxis.data = list.map((entry) => entry[nameKey]);
  } else {
    // Charts without axes take each name along with its value, as there is no category axis to
    // carry it.
    first.data = list.map((entry) => ({ value: entry[valueKey], name: entry[nameKey] }));
  }
  if (type === 'line' && wave) first.areaStyle = typeof wave === 'string' ? { color: wave } : {};
  else delete first.areaStyle;
  if (hasAxes(type) && description.xAxis !== undefined) {
    option.xAxis ??= {};
    // With a list as xAxis, show becomes false; a record shows the axis only if its own show is
    // truthy.
    option.xAxis.show = isRecord(description.xAxis) && Boolean(description.xAxis.show);
  }
}

/** The `data` prop's own path: base options of the type, filled from the entries alone. */
export function buildEntriesOption(
  description: ChartDescription,
  settings: EntrySettings,
  entries: ChartEntry[],
): ChartDrawing {
  const type = chartTypeOf(description);
  const option = baseOptionOf(type);
  fillFromEntries(option, type, description, settings, entries);
  return option;
}
