// The ageing card's ring: the period's finished tasks by handling-time
// bucket. Buckets are matched to the reply by position.
export const agingBuckets: readonly string[] = ['0~6小时', '6~12小时', '12~24小时', '超过24小时'];
export const agingColors: readonly string[] = ['#04CD5B', '#00B5FF', '#FF8300', '#FF3737'];
const EMPTY_COLOR = '#d3d3d3';
const TEXT_COLOR = '#051B28';

export interface AgingBucket {
  name: string;
  value: number;
}

export function handleAgingData(distList: Array<{ count?: number }>): AgingBucket[] {
  return agingBuckets.map((name, i) => ({ name, value: Number(distList[i]?.count) || 0 }));
}

/** The text under the ring: the first two empty buckets on one line, the others on the next. */
export function emptyBucketLines(buckets: AgingBucket[]): [string, string] {
  const empty = buckets.filter((bucket) => bucket.value === 0).map((bucket) => `${bucket.name}: 0条`);
  return [empty.slice(0, 2).join('、'), empty.slice(2).join('、')];
}

function sliceOf(bucket: AgingBucket, position: number) {
  const color = agingColors[position % agingColors.length];
  const align = position < 2 ? 'right' : 'left';
  return {
    name: bucket.name,
    value: bucket.value,
    label: {
      formatter: '{b}\n{count|{c}}{unit|条}',
      rich: { count: { color, fontStyle: 'italic', align }, unit: { color, align } },
    },
  };
}

export function agingPieOption() {
  const textStyle = { fontSize: 12, fontWeight: 'normal', color: TEXT_COLOR };
  return {
    type: 'pie' as const,
    color: [...agingColors],
    tooltip: { show: false },
    legend: { show: false },
    title: { text: '总计', subtext: '0条', left: 'center', top: '34%', itemGap: 5, textStyle, subtextStyle: { ...textStyle } },
    series: [
      {
        type: 'pie',
        color: undefined as string | undefined,
        center: ['50%', '45%'],
        radius: ['30%', '56%'],
        minAngle: 5,
        itemStyle: { borderColor: '#fff', borderWidth: 2 },
        emphasis: { disabled: true },
        label: {
          position: 'outside',
          alignTo: 'edge',
          edgeDistance: 10,
          lineHeight: 17,
          fontSize: 12,
          color: TEXT_COLOR,
          padding: [15, 0, 0, 0],
        },
        labelLine: { lineStyle: { color: '#C8C9CC' } },
        data: [] as ReturnType<typeof sliceOf>[],
      },
    ],
  };
}

export type AgingPieOption = ReturnType<typeof agingPieOption>;

/** Writes the buckets into the option: only the non-empty ones become slices, taking the palette in order. */
export function updateAgingOption(option: AgingPieOption, buckets: AgingBucket[]): void {
  const total = buckets.reduce((sum, bucket) => sum + bucket.value, 0);
  option.title.subtext = `${total}条`;
  const [ring] = option.series;
  ring.data = buckets.filter((bucket) => bucket.value !== 0).map(sliceOf);
  ring.color = total === 0 ? EMPTY_COLOR : undefined;
}
