/*
 * Checks the pure functions behind the two charts without drawing anything. Each chart test builds
 * a fresh option, lets the update function write rows or buckets into it in place, then reads the
 * changed fields back from that same object. Tooltip and label tests call their functions
 * directly, since those return plain strings and predicates.
 */
import { describe, expect, it } from 'vitest';
import { agingPieOption, emptyBucketLines, handleAgingData, updateAgingOption } from './aging-option';
import { labelShown, monthDayOf, trendLineOption, trendTooltip, updateTrendOption } from './trend-option';

/**
 * The count of each day equals its index and every average is 3600 seconds, so the fourth of seven
 * days must come out as value 3 on the count line and 1 hour on the other.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ day: `2024-05-${String(i + 1).padStart(2, '0')}`, personalFinishTaskCount: i, personalAvgHandleTime: 3600 }));

describe('trend chart', () => {
  // The middle label is floor((count - 1) / 2): 7 days give 3, while 30 days give floor(14.5) =
  // 14, so an even count leans to the earlier day.
  it.each([
    [1, [0]],
    [3, [0, 1, 2]],
    [7, [0, 3, 6]],
    [30, [0, 14, 29]],
  ])('with %i days labels the days %j', (count, shown) => {
    const isShown = labelShown(count);
    expect(Array.from({ length: count }, (_, i) => i).filter(isShown)).toEqual(shown);
  });

  it('writes the days into the option and shows points only for a single day', () => {
    const option = trendLineOption();
    updateTrendOption(option, days(7));
    expect(option.xAxis.data).toEqual(['05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07']);
    expect(option.series[0].data[3]).toEqual({ name: '2024-05-04', value: 3 });
    expect(option.series[1].data[3]).toEqual({ name: '2024-05-04', value: 1 });
    expect(option.series.map((series) => series.showSymbol)).toEqual([false, false]);
    // The same option is updated again on purpose: showSymbol has to be rewritten on every update,
    // or a single day would keep the false left by the seven days.
    updateTrendOption(option, days(1));
    expect(option.series.map((series) => series.showSymbol)).toEqual([true, true]);
    updateTrendOption(option, []);
    expect(option.xAxis.data).toEqual([]);
  });

  it('names both value axes in a colour readable on the white card', () => {
    // The chart library's rule: an axis name without a colour of its own takes the colour of its shown axis line.
    const nameColour = (axis: ReturnType<typeof trendLineOption>['yAxis'][number]) =>
      (axis as { nameTextStyle?: { color?: string } }).nameTextStyle?.color ?? (axis.axisLine.show ? axis.axisLine.lineStyle?.color : undefined) ?? '#6E7079';
    // Relative luminance as WCAG defines it. The slices at 1, 3 and 5 need a full "#rrggbb"
    // colour; a short hex or an rgb() string would not parse.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // White has luminance 1, hence 1 + 0.05 = 1.05 on top. The names' #969799 gives about 2.9,
    // whereas the axis line's #D8D8D8 would give about 1.4 and fail the 2.5 below.
    const contrastOnWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);
    for (const axis of trendLineOption().yAxis) expect(contrastOnWhite(nameColour(axis)), axis.name).toBeGreaterThan(2.5);
  });

  it('tells the day, the count and the hours, leaving out what is missing', () => {
    const point = (seriesName: string, value?: number) => ({ seriesName, name: '2024-05-04', value });
    // 25 hours pass the 24-hour limit, and 25 / 24 = 1.04 is shown to one decimal as 1.0天.
    expect(trendTooltip([point('办理数量', 3), point('平均时长', 25)])).toContain('05-04</div>办理数量：3条<br/>平均时长：1.0天');
    // A missing count leaves an empty first line, which is still joined, so the break follows the
    // title directly.
    expect(trendTooltip([point('平均时长', 2)])).toContain('</div><br/>平均时长：2小时');
  });

  it('puts only the digits of a day into the tooltip', () => {
    expect(monthDayOf('2024-5-4')).toBe('05-04');
    expect(monthDayOf('<img src=x onerror=alert(1)>')).toBe('');
    // The day pattern is anchored only at its start, so this name still matches; the markup is
    // dropped because just the two captured digit groups are put out.
    expect(trendTooltip([{ seriesName: '办理数量', name: '2024-05-04<img src=x>', value: 1 }])).not.toContain('<img');
  });
});

describe('ageing chart', () => {
  it('draws only the non-empty buckets, in palette order, and lists the empty ones', () => {
    const option = agingPieOption();
    const buckets = handleAgingData([{ count: 0 }, { count: 5 }, { count: 0 }, { count: 2 }]);
    updateAgingOption(option, buckets);
    const slices = option.series[0].data;
    // Colours go by position after the empty buckets are filtered out: the second bucket becomes
    // slice 0 and takes the first colour, not the second.
    expect(slices.map((slice) => [slice.name, slice.value, slice.label.rich.count.color])).toEqual([
      ['6~12小时', 5, '#04CD5B'],
      ['超过24小时', 2, '#00B5FF'],
    ]);
    expect(option.title.subtext).toBe('7条');
    expect(option.series[0].color).toBeUndefined();
    expect(emptyBucketLines(buckets)).toEqual(['0~6小时: 0条、12~24小时: 0条', '']);
  });

  it('greys the ring and lists every bucket, two per line, when nothing was finished', () => {
    const option = agingPieOption();
    const buckets = handleAgingData([]);
    updateAgingOption(option, buckets);
    expect(option.series[0].data).toEqual([]);
    expect(option.title.subtext).toBe('0条');
    expect(option.series[0].color).toBe('#d3d3d3');
    expect(emptyBucketLines(buckets)).toEqual(['0~6小时: 0条、6~12小时: 0条', '12~24小时: 0条、超过24小时: 0条']);
  });

  it('matches the counts to the buckets by position and aligns the first two counts right', () => {
    const option = agingPieOption();
    // The bucket without a count becomes 0 and gets no slice, and the fifth count has no bucket to
    // land in, so 99 is left out.
    updateAgingOption(option, handleAgingData([{ count: 1 }, {}, { count: 4 }, { count: 9 }, { count: 99 }]));
    // Alignment also follows the slice's position after filtering: 4 belongs to the third bucket
    // but is the second slice, so it is still aligned right.
    expect(option.series[0].data.map((slice) => [slice.value, slice.label.rich.count.align])).toEqual([
      [1, 'right'],
      [4, 'right'],
      [9, 'left'],
    ]);
  });
});
