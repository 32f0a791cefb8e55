/*
 * Checks how a short chart description becomes a full option, on three routes: pieces laid over
 * the base option, a complete option taken alone, and entries poured into the first series. The
 * cases go through build, which fills in neutral entry settings, except the last one, which calls
 * buildEntriesOption directly with a list of its own. The resulting options are compared as plain
 * records and no chart is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChartDrawing } from './base-option';
import { buildChartOption, buildEntriesOption, type ChartDescription, type EntrySettings } from './build-option';

const plain: EntrySettings = { dataProp: {}, wave: false };

function build(description: ChartDescription, settings: Partial<EntrySettings> = {}) {
  return buildChartOption(description, { ...plain, ...settings }) as ChartDrawing;
}

describe('chart pieces over the base options', () => {
  // Expected records are matched as subsets. The last row gives a list as the complete option: a
  // list does not count as a record, so it is ignored and the line base stays, seen by its
  // category axis.
  it.each([
    ['line', 'a text title', { title: '趋势' }, { title: { text: '趋势', left: 'center', top: '2%' } }],
    ['pie', 'a text title', { title: '时效' }, { title: { text: '时效', left: 'center', top: '6%' } }],
    ['bar', 'a record title', { title: { text: 'T', left: 10 } }, { title: { text: 'T', left: 10 } }],
    ['line', 'both palettes', { color: ['#111'], colors: ['#222'] }, { color: ['#111'] }],
    ['line', 'the second palette alone', { colors: ['#222'] }, { color: ['#222'] }],
    ['line', 'a complete option given as a list', { option: [{ a: 1 }] }, { xAxis: { type: 'category' } }],
  ] as const)('%s chart with %s', (type, _name, pieces, expected) => {
    expect(build({ type, ...pieces })).toMatchObject(expected);
  });

  it('keeps the caller pieces by reference, functions included', () => {
    const formatter = vi.fn();
    const tooltip = { trigger: 'axis', formatter };
    const series = [{ name: 'A', type: 'line', data: [1] }];
    const option = build({ tooltip, series });
    expect(option.tooltip).toBe(tooltip);
    expect(option.series).toBe(series);
  });

  it('drops what JSON cannot carry from a complete option', () => {
    const option = build({ option: { series: [{ type: 'pie', label: { formatter: () => 'x' } }] }, title: 'ignored' });
    // An exact match rules out extras: neither base parts nor the title piece reach a complete
    // option.
    expect(option).toEqual({ series: [{ type: 'pie', label: {} }] });
  });

  // Series names give the categories with repeats and the legend without. An xAxis list overrides
  // the categories alone, and needLegend leaves the base legend's empty list in place.
  it.each([
    ['bar', {}, { categories: ['A', 'B', 'A'], legend: ['A', 'B'] }],
    ['line', { xAxis: ['一月', '二月', '三月'] }, { categories: ['一月', '二月', '三月'], legend: ['A', 'B'] }],
    ['line', { needLegend: true }, { categories: ['A', 'B', 'A'], legend: [] }],
  ] as const)('%s series path with %o', (type, pieces, { categories, legend }) => {
    const series = [{ name: 'A' }, { name: 'B' }, { name: 'A' }];
    const option = build({ type, series, ...pieces });
    expect(option.xAxis?.data).toEqual(categories);
    expect(option.legend?.data).toEqual(legend);
  });

  it('builds pie legend items from the first series\' named entries and skips the x axis', () => {
    const data = [{ name: '1天', value: 3 }, { value: 4 }, { name: '2天', value: 5 }];
    const option = build({ type: 'pie', series: [{ type: 'pie', data }], xAxis: ['x'] });
    // The legend items are the data entries themselves, not just their names; the middle entry has
    // no name and is left out.
    expect(option.legend?.data).toEqual([data[0], data[2]]);
    expect(option.xAxis).toBeUndefined();
  });

  it('lets a legend record replace the items built from the series', () => {
    const legend = { top: 0 };
    expect(build({ series: [{ name: 'A' }], legend }).legend).toBe(legend);
  });

  it.each([
    [true, false],
    [false, true],
  ])('hideLegend %s sets the legend shown to %s', (hideLegend, show) => {
    expect(build({ type: 'pie', hideLegend }).legend).toMatchObject({ show });
  });
});

describe('chart filled from entries', () => {
  const entries = [
    { day: '周一', count: 3, legend: true },
    { day: '周二', count: 5 },
  ];

  it('reads the fields that dataProp names', () => {
    const option = build({ type: 'bar', data: entries, dataName: '件数' }, { dataProp: { name: 'day', value: 'count' } });
    expect(option.xAxis?.data).toEqual(['周一', '周二']);
    expect(option.series[0]).toMatchObject({ name: '件数', data: [3, 5] });
    // Only the first entry has a truthy legend field, so only its name is listed.
    expect(option.legend?.data).toEqual(['周一']);
  });

  it('turns entries into named values on a funnel', () => {
    const option = build({ type: 'funnel', data: [{ name: '下单', value: 9 }] });
    expect(option.series[0]!.data).toEqual([{ value: 9, name: '下单' }]);
  });

  // A text is used as the fill colour, true gives an empty areaStyle that leaves the look to the
  // chart, and a bar chart gets none.
  it.each([
    ['line', '#d3d3d3', { color: '#d3d3d3' }],
    ['line', true, {}],
    ['bar', true, undefined],
  ] as const)('%s chart with wave %s', (type, wave, areaStyle) => {
    expect(build({ type, data: [{ name: 'a', value: 1 }] }, { wave }).series[0]!.areaStyle).toEqual(areaStyle);
  });

  // An x-axis list is not a record, so it hides the axis on the entries path; without an xAxis
  // piece, show is not written.
  it.each([
    ['a hidden x axis', { show: false }, false],
    ['an x-axis list', ['a'], false],
    ['a shown x axis', { show: true }, true],
    ['no x axis', undefined, undefined],
  ])('%s', (_name, xAxis, show) => {
    expect(build({ type: 'line', data: [{ name: 'a', value: 1 }], xAxis }).xAxis?.show).toBe(show);
  });

  it('redraws the last entries when the entries become empty', () => {
    const description: ChartDescription = { type: 'line', data: [{ name: 'a', value: 1 }] };
    // The empty list does not replace the description's entries, so the earlier value 1 is drawn
    // again.
    const option = buildEntriesOption(description, plain, []);
    expect(option.series[0]!.data).toEqual([1]);
    expect(description.data).toEqual([{ name: 'a', value: 1 }]);
  });
});
