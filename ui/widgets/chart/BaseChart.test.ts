/*
 * Mounts the chart widget over a fake chart and checks what it draws, when it redraws, and which
 * events it passes on. The mocked chartOn hands out one FakeChart per element and keeps it in the
 * shared charts map, where mountChart finds the newest one. The hook after each test unmounts the
 * widget before it empties the shared collections and restores the globals, so the widget's own
 * teardown still meets the fakes and nothing carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { ChartDescription } from './build-option';
import { BaseChart } from '.';

// jsdom has no canvas: a stand-in chart that, like the real one, takes in a
// copy of each option it is handed, so later edits show only when handed again.
const { charts, FakeChart } = vi.hoisted(() => {
  type Handler = (params?: unknown) => void;
  class FakeChart {
    drawn: Record<string, unknown> | undefined;
    handlers = new Map<string, Handler>();
    loadingText: string | undefined;
    failNext = false;
    resize = vi.fn();
    dispose = vi.fn();
    setOption(option: Record<string, unknown>) {
      // Throws before taking the option in, so a rejected option leaves drawn as it was.
      if (this.failNext) throw new Error('bad option');
      this.drawn = JSON.parse(JSON.stringify(option));
    }
    getOption() {
      return this.drawn;
    }
    clear() {
      this.drawn = undefined;
    }
    on(name: string, handler: Handler) {
      this.handlers.set(name, handler);
    }
    off(name: string) {
      this.handlers.delete(name);
    }
    showLoading(_effect: string, { text }: { text: string }) {
      this.loadingText = text;
    }
    hideLoading() {
      this.loadingText = undefined;
    }
  }
  return { charts: new Map<HTMLElement, FakeChart>(), FakeChart };
});

// Vitest lifts this mock above the imports, which is why the map and class it uses come from
// vi.hoisted.
vi.mock('./echarts', () => ({
  chartOn: (el: HTMLElement) => {
    if (!charts.has(el)) charts.set(el, new FakeChart());
    return charts.get(el)!;
  },
}));

/**
 * Holds the observers now watching: observe adds and disconnect removes, so its size shows whether
 * the widget left one behind.
 */
const watchers = new Set<FakeResizeObserver>();
class FakeResizeObserver {
  constructor(public callback: () => void) {}
  observe() {
    watchers.add(this);
  }
  disconnect() {
    watchers.delete(this);
  }
}

/**
 * Covers only the exposed methods and option parts that the tests read; the cast in mountChart is
 * what applies it.
 */
interface ChartView {
  reload(): void;
  getOption(): { series: Array<{ data: unknown[] }>; xAxis: { data: unknown[] }; legend: { data: unknown[] } };
}

let wrapper: VueWrapper | undefined;

function mountChart(props: InstanceType<typeof BaseChart>['$props']) {
  wrapper = mount(BaseChart, { props });
  // A Map keeps insertion order, so the last value is the chart created by this mount.
  return { wrapper, chart: wrapper.vm as unknown as ChartView, fake: [...charts.values()].at(-1)! };
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  charts.clear();
  watchers.clear();
  vi.unstubAllGlobals();
});

describe('BaseChart drawing', () => {
  it('draws categories and legend items from the series', () => {
    // The repeated name stays on the axis, one category per series, but appears once in the
    // legend.
    const { chart } = mountChart({ chartOption: { type: 'bar', series: [{ name: 'A' }, { name: 'B' }, { name: 'A' }] } });
    expect(chart.getOption()).toMatchObject({ xAxis: { data: ['A', 'B', 'A'] }, legend: { data: ['A', 'B'] } });
  });

  it('writes the line default into the caller\'s record', () => {
    const chartOption: ChartDescription = { series: [{ name: '入库', data: [1, 2] }] };
    const { chart } = mountChart({ chartOption });
    expect(chartOption.type).toBe('line');
    expect(chart.getOption()).toMatchObject({ series: [{ name: '入库' }], xAxis: { boundaryGap: false } });
  });

  it('shows a change inside a piece only after reload', async () => {
    const series = [{ name: '入库', type: 'line', data: [1, 2] }];
    const { chart } = mountChart({ chartOption: { series } });
    // Changes a field inside the same series array: the prop keeps its identity, so the next tick
    // brings no redraw.
    series[0]!.data = [7, 8];
    await nextTick();
    expect(chart.getOption().series[0]!.data).toEqual([1, 2]);
    chart.reload();
    expect(chart.getOption().series[0]!.data).toEqual([7, 8]);
  });

  it('keeps one size watcher over two replacements of the description, and resizes the chart', async () => {
    const { wrapper, fake } = mountChart({ chartOption: { type: 'line' } });
    await wrapper.setProps({ chartOption: { type: 'bar' } });
    await wrapper.setProps({ chartOption: { type: 'pie' } });
    // Three descriptions have been drawn by now; a watcher left over from each would give 3 here.
    expect(watchers.size).toBe(1);
    [...watchers][0]!.callback();
    expect(fake.resize).toHaveBeenCalledTimes(1);
    expect(fake.getOption()).toMatchObject({ series: [{ type: 'pie' }] });
    wrapper.unmount();
    expect(watchers.size).toBe(0);
    expect(fake.dispose).toHaveBeenCalled();
  });

  it('redraws from the base options when the entries change', async () => {
    const { wrapper, chart } = mountChart({ chartOption: { type: 'bar', title: '日报' }, data: [{ name: 'a', value: 1 }] });
    expect(chart.getOption()).toMatchObject({ title: { text: '日报' }, series: [{ data: [1] }] });
    await wrapper.setProps({ data: [{ name: 'b', value: 2 }] });
    // The title falls back to the base option's empty text, since the entries path does not lay
    // the description's title over it.
    expect(chart.getOption()).toMatchObject({ title: { text: '' }, xAxis: { data: ['b'] }, series: [{ data: [2] }] });
  });
});

describe('BaseChart events and loading', () => {
  it('passes taps and finished drawings on, with the option drawn', () => {
    const { wrapper, fake } = mountChart({ chartOption: { type: 'pie' } });
    fake.handlers.get('click')!({ name: '1天' });
    fake.handlers.get('finished')!();
    expect(wrapper.emitted('chartClick')).toEqual([[{ name: '1天' }]]);
    expect(wrapper.emitted('loaded')![0]![0]).toMatchObject({ series: [{ type: 'pie' }] });
  });

  it('reports an option the chart rejects, and tries it again on reload', async () => {
    const { wrapper, fake, chart } = mountChart({ chartOption: { type: 'line' } });
    fake.failNext = true;
    await wrapper.setProps({ chartOption: { type: 'bar' } });
    const [error, option] = wrapper.emitted('loadError')![0]!;
    expect(error).toEqual(new Error('bad option'));
    expect(option).toMatchObject({ series: [{ type: 'bar' }] });
    // The line chart drawn at mount is gone as well: a failed draw leaves the chart empty instead
    // of showing the old drawing.
    expect(fake.getOption()).toBeUndefined();
    fake.failNext = false;
    chart.reload();
    expect(fake.getOption()).toMatchObject({ series: [{ type: 'bar' }] });
  });

  it('shows the loading view only on changes of loading', async () => {
    const { wrapper, fake } = mountChart({ loading: true });
    // Mounting with loading already true shows nothing; only the later change from false to true
    // does.
    expect(fake.loadingText).toBeUndefined();
    await wrapper.setProps({ loading: false });
    await wrapper.setProps({ loading: true });
    expect(fake.loadingText).toBe('加载中...');
    await wrapper.setProps({ loading: false });
    expect(fake.loadingText).toBeUndefined();
  });
});
