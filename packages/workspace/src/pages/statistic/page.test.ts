// The page with its cards in jsdom, over a fake request layer; the charts are
// stubbed (their options have their own tests).
import { Native, Server, trackAdapter } from '@orv/client';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import StatisticPage from './index.vue';
import { monthKeyOf } from './periods';

/**
 * Eleven types are one more than the ten rows a list shows at first, so the full set brings up the
 * show-all control and a slice of ten does not.
 */
const TYPES = ['人事', '财务', '行政', '采购', '合同', '用车', '用印', '出差', '报销', '法务', '信息'];

/**
 * Picks the reply by the end of the URL. The shapes differ: two of the reads get an object holding
 * distList, the overall figures a flat object, and the day trend a bare array.
 */
function replyTo(url: string, typeCount: number) {
  if (url.endsWith('businessType/dist')) {
    const distList = TYPES.slice(0, typeCount).map((businessType, i) => ({
      businessType,
      finishTaskCount: i + 1,
      personalAvgHandleTime: (i + 1) * 3600,
      companyAvgHandleTime: 7200,
    }));
    return { result: '1', data: { finishTaskCount: 66, distList } };
  }
  // 90000 seconds are 25 hours, which the average figure shows as 1.0天.
  if (url.endsWith('overall')) return { result: '1', data: { createTaskCount: 80, finishTaskCount: 66, avgHandleTime: 90000 } };
  return { result: '1', data: url.endsWith('handleTime/dist') ? { distList: [] } : [] };
}

// Stands in for the chart widget, which the cards only ask to redraw.
const chartStub = { name: 'SimpleChart', template: '<div class="chart-stub" />', methods: { reload: vi.fn() } };

/**
 * Mounts the page over a spied Server.ajax. Replies arrive asynchronously, so a test has to await
 * flushPromises before it reads any loaded figure.
 */
function mountPage(typeCount = 11) {
  const ajax = vi.spyOn(Server, 'ajax').mockImplementation(async (options) => replyTo(String(options.url), typeCount));
  const route = { path: '/statistic', fullPath: '/statistic' };
  const wrapper = mount(StatisticPage, {
    global: {
      mocks: { $route: route, $store: { state: { Config: { homeOaHost: 'https://oa.example/' } } } },
      stubs: { SimpleChart: chartStub },
    },
  });
  // Reads the spy's calls at the moment it is called, so after a mockClear it returns just the
  // requests sent since then.
  const queries = () => ajax.mock.calls.map(([options]) => options.data);
  return { wrapper, ajax, queries };
}

// Tracking waits for an init that no test makes, and its poll would outlive the test.
beforeEach(() => {
  vi.spyOn(trackAdapter, 'upload').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('statistics page', () => {
  it('hides the host title bar and loads every card for the current month', async () => {
    // The empty implementation keeps the real title bar call from running in jsdom; the spy has to
    // be in place before the page mounts.
    const hide = vi.spyOn(Native, 'showTitleBar').mockImplementation(() => undefined);
    const { wrapper, ajax, queries } = mountPage();
    await flushPromises();
    expect(hide).toHaveBeenCalledWith(false);
    // With the host and service prefix cut off, the paths are sorted because the order in which
    // the cards send their requests is not part of the check.
    const paths = ajax.mock.calls.map(([options]) => String(options.url).replace('https://oa.example/zorov-task-center/statistics/', ''));
    expect(paths.sort()).toEqual(['businessType/dist', 'dayTrend/dist', 'handleTime/dist', 'overall']);
    expect(queries()).toEqual(Array(4).fill({ dimension: 'month', dimensionKey: monthKeyOf(new Date()) }));
    const key = monthKeyOf(new Date());
    expect(wrapper.find('.card-frame-title').text()).toBe(`${key.slice(0, 4)}年${key.slice(4)}月汇总`);
    expect(wrapper.find('[data-figure="average"]').text()).toBe('1.0天');
  });

  it('sends nothing from the arrows at either end, and one request per card on each move', async () => {
    const { wrapper, ajax } = mountPage();
    await flushPromises();
    // mockClear forgets the recorded calls but keeps the implementation, so the cards still get
    // their replies while the count starts again from zero.
    ajax.mockClear();
    await wrapper.find('.time-dimension-next').trigger('click');
    expect(ajax).not.toHaveBeenCalled();
    expect(wrapper.find('.time-dimension-next').classes()).toContain('disabled');
    // The page starts on the last of twelve months, so eleven moves reach the first one: 11 moves
    // times 4 cards make the 44 requests.
    for (let i = 0; i < 11; i += 1) await wrapper.find('.time-dimension-prev').trigger('click');
    await flushPromises();
    expect(ajax).toHaveBeenCalledTimes(44);
    expect(wrapper.find('.time-dimension-prev').classes()).toContain('disabled');
    // A twelfth click has no month to go to, so the total must stay at 44.
    await wrapper.find('.time-dimension-prev').trigger('click');
    await flushPromises();
    expect(ajax).toHaveBeenCalledTimes(44);
  });

  it('switches to the current quarter with four requests and two tap records', async () => {
    const { wrapper, ajax, queries } = mountPage();
    await flushPromises();
    ajax.mockClear();
    const now = new Date();
    // Built the same way as the picker's quarter values: May has month index 4, and floor(4 / 3) +
    // 1 gives Q2.
    const quarter = `${now.getFullYear()}Q${Math.floor(now.getMonth() / 3) + 1}`;
    // Spied on after the first load, so the list of records holds just what the tap causes.
    const track = vi.spyOn(wrapper.findComponent({ name: 'TimeDimension' }).vm as unknown as { track: () => void }, 'track');
    await wrapper.find('[data-dimension="quarter"]').trigger('click');
    await flushPromises();
    expect(queries()).toEqual(Array(4).fill({ dimension: 'quarter', dimensionKey: quarter }));
    expect(wrapper.find('.time-dimension-label').text()).toBe(quarter);
    expect(wrapper.find('.card-frame-title').text()).toBe(`${quarter}汇总`);
    // One tap makes two records in this order: first the chosen dimension, then the period it
    // lands on.
    expect(track.mock.calls).toEqual([
      ['change-duration', { duration: 'quarter' }],
      ['change-duration', { duration: quarter }],
    ]);
    // Tapping the dimension that is already chosen must load nothing, so the count stays at the
    // four requests of the first tap.
    await wrapper.find('[data-dimension="quarter"]').trigger('click');
    await flushPromises();
    expect(ajax).toHaveBeenCalledTimes(4);
  });

  it.each([
    [11, 10, '查看全部'],
    [10, 10, undefined],
  ])('with %i business types shows %i rows and the control %s', async (types, rows, control) => {
    const { wrapper } = mountPage(types);
    await flushPromises();
    expect(wrapper.findAll('.class-list-row')).toHaveLength(rows);
    const more = wrapper.find('.show-all-toggle');
    expect(more.exists() ? more.text() : undefined).toBe(control);
    // With ten types there is no control to click, so that case ends here.
    if (!control) return;
    await more.trigger('click');
    expect(wrapper.findAll('.class-list-row')).toHaveLength(types);
    expect(wrapper.find('.show-all-toggle').text()).toBe('收起全部');
  });

  it('sorts descending again after a reversed list is reloaded', async () => {
    const { wrapper } = mountPage();
    await flushPromises();
    const counts = () => wrapper.findAll('.class-list-count').map((cell) => Number(cell.text()));
    expect(counts()[0]).toBe(11);
    await wrapper.find('.class-list-sort').trigger('click');
    expect(counts()[0]).toBe(1);
    // The fake reply is the same for every month, so the return from 1 to 11 at the top can come
    // only from the order being reset on reload, not from new data.
    await wrapper.find('.time-dimension-prev').trigger('click');
    await flushPromises();
    expect(counts()[0]).toBe(11);
  });

  it('shows the failure state, not zeros and the list end, when a period fails, and every card again after a retry', async () => {
    const { wrapper, ajax } = mountPage();
    await flushPromises();
    // Rejects every later call, not just the next one, so all four cards fail for the new period.
    ajax.mockRejectedValue(new Error('网络请求失败'));
    await wrapper.find('.time-dimension-prev').trigger('click');
    await flushPromises();
    expect(wrapper.find('.orv-blank').text()).toContain('网络异常');
    expect(wrapper.text()).not.toContain('我是有底线的');
    expect(wrapper.find('[data-figure="create"]').exists()).toBe(false);
    // Replies must work again before the button is clicked, as the retry sends its requests from
    // that click. Clearing the calls afterwards makes the count of 4 cover the retry alone.
    ajax.mockImplementation(async (options) => replyTo(String(options.url), 11));
    ajax.mockClear();
    await wrapper.find('.orv-blank button').trigger('click');
    await flushPromises();
    expect(ajax).toHaveBeenCalledTimes(4);
    expect(wrapper.find('.orv-blank').exists()).toBe(false);
    expect(wrapper.find('[data-figure="create"]').text()).toBe('80');
    expect(wrapper.findAll('.class-list-row').length).toBeGreaterThan(0);
  });
});
