import { flushPromises, mount } from '@vue/test-utils';
import { showToast } from 'vant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { applyActivity, followActivity, getActivityDetail } from '../api';
import { desktopKit, setDesktopKit } from '../desktop-kit';
import { install } from '../install';
import type { ActivityRecord } from './activity-record';
import TopicActivity from './TopicActivity.vue';

vi.mock('../api', () => ({ followActivity: vi.fn(), applyActivity: vi.fn(), getActivityDetail: vi.fn() }));
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showToast: vi.fn() }));

const DAY = 86_400_000;
const NOW = 1_700_000_000_000;

function activity(extra: Partial<ActivityRecord> = {}): ActivityRecord {
  return {
    id: 7,
    name: '春季健步走',
    status: 7,
    isApplication: true,
    applicationLimit: 50,
    applicationCount: 3,
    applicationStartTime: NOW - DAY,
    applicationEndTime: NOW + DAY,
    currentTime: NOW,
    followed: 0,
    applied: 0,
    ...extra,
  };
}

/** A list row that puts every updated record in place of its own, as the feeds do. */
const Row = defineComponent({
  props: { initial: { type: Object as PropType<ActivityRecord>, required: true } },
  data() {
    return { record: this.initial, renewals: [] as unknown[] };
  },
  render() {
    return h(TopicActivity, {
      isMobile: true,
      data: this.record,
      disableJump: true,
      onUpdateItem: (next: ActivityRecord) => (this.record = next),
      onRenewDetail: (payload: unknown) => this.renewals.push(payload),
    });
  },
});

function mountRow(record: ActivityRecord) {
  return mount(Row, { props: { initial: record }, global: { plugins: [{ install }] } });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(followActivity).mockReset();
  vi.mocked(applyActivity).mockReset();
  vi.mocked(getActivityDetail).mockReset();
  vi.mocked(showToast).mockReset();
});

describe('activity card display', () => {
  it('joins the count and "不限" for an unlimited activity', () => {
    const wrapper = mountRow(activity({ applicationCount: 1200, applicationLimit: -1 }));
    expect(wrapper.find('.limit').text()).toBe('999+/不限');
  });

  it('shows no person row and only the follow button without applications', () => {
    const wrapper = mountRow(activity({ isApplication: false }));
    expect(wrapper.find('.person').exists()).toBe(false);
    expect(wrapper.find('.follow-btn').exists()).toBe(true);
    expect(wrapper.find('.apply-btn').exists()).toBe(false);
  });

  it('badges a canceled activity and hides its apply button inside the window', () => {
    const wrapper = mountRow(activity({ status: 3 }));
    expect(wrapper.find('.activity-icon.canceled').text()).toBe('已取消');
    expect(wrapper.find('.apply-btn').exists()).toBe(false);
  });

  it('draws the desktop card when not on a phone', () => {
    const wrapper = mount(TopicActivity, { props: { isMobile: false, data: activity() } });
    expect(wrapper.find('.is-desktop').exists()).toBe(true);
  });
});

describe('activity buttons', () => {
  it('a full activity warns and sends nothing', async () => {
    const wrapper = mountRow(activity({ isApplicationFull: true }));
    expect(wrapper.find('.apply-btn').text()).toContain('已满员');
    await wrapper.find('.apply-btn').trigger('click');
    expect(showToast).toHaveBeenCalledWith('来晚一步，最后一个名额被抢了~');
    expect(applyActivity).not.toHaveBeenCalled();
  });

  it('a double tap on follow sends one request, and the tap never opens the card', async () => {
    const follow = deferred<{ result: string }>();
    vi.mocked(followActivity).mockReturnValue(follow.promise);
    vi.mocked(getActivityDetail).mockResolvedValue({ result: '1', data: activity({ followed: 1, followCount: 1 }) });
    const wrapper = mountRow(activity());

    await wrapper.find('.follow-btn').trigger('click');
    await wrapper.find('.follow-btn').trigger('click');
    expect(followActivity).toHaveBeenCalledTimes(1);
    expect(followActivity).toHaveBeenCalledWith({ activityId: 7 });

    follow.resolve({ result: '1' });
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith('关注成功');
    expect(getActivityDetail).toHaveBeenCalledWith(7);
    expect(wrapper.find('.follow-btn').text()).toContain('已关注');
    expect(wrapper.findComponent(TopicActivity).emitted('click')).toBeUndefined();
  });

  it('a sign-up into an auto-created group says so in one toast, and its result wins over the re-read', async () => {
    vi.mocked(applyActivity).mockResolvedValue({ result: '1' });
    vi.mocked(getActivityDetail).mockResolvedValue({ result: '1', data: activity({ applied: 0, applicationCount: 4 }) });
    const wrapper = mountRow(activity({ isAutoCreateDingGroup: true }));
    await wrapper.find('.apply-btn').trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith('报名成功已自动拉您进入钉钉活动群');
    expect(wrapper.find('.apply-btn').text()).toContain('取消报名');
    expect(wrapper.find('.limit').text()).toBe('4/50');
  });

  it('a failed call shows the server’s message and clears the loading state', async () => {
    vi.mocked(applyActivity).mockRejectedValue({ result: '0', errorMsg: '报名人数已满', message: '报名人数已满' });
    const wrapper = mountRow(activity());
    await wrapper.find('.apply-btn').trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith('报名人数已满');
    expect(wrapper.vm.record.loadingApplication).toBe(false);
    expect(getActivityDetail).not.toHaveBeenCalled();
  });

  it('a failed re-read after a follow still clears the loading state and shows the toggle', async () => {
    vi.mocked(followActivity).mockResolvedValue({ result: '1' });
    vi.mocked(getActivityDetail).mockRejectedValue(new Error('网络异常'));
    const wrapper = mountRow(activity({ followed: 1 }));
    await wrapper.find('.follow-btn').trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith('已取消关注');
    expect(wrapper.vm.record).toMatchObject({ loadingFollow: false, followed: 0 });
    expect(wrapper.find('.follow-btn').text()).toContain('关注');
  });
});

describe('desktop buttons', () => {
  const vantKit = desktopKit();
  afterEach(() => setDesktopKit(vantKit));

  it('report through the desktop page’s message service with their kind', async () => {
    const message = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
    setDesktopKit({ message });
    vi.mocked(followActivity).mockRejectedValue({ errorMsg: '活动不存在' });
    const wrapper = mount(TopicActivity, { props: { isMobile: false, data: activity({ currentTime: NOW - 2 * DAY }) } });
    await wrapper.find('.follow-btn').trigger('click');
    await wrapper.find('.apply-btn').trigger('click');
    await flushPromises();
    expect(message.error).toHaveBeenCalledWith('活动不存在');
    expect(message.warning).toHaveBeenCalledWith('活动还未开始，请稍后再来');
    expect(applyActivity).not.toHaveBeenCalled();
  });
});

describe('activity countdown', () => {
  it.each([
    ['already past', NOW - 1],
    ['at the current time', NOW],
  ])('arms no timer for an end %s', async (_name, applicationEndTime) => {
    vi.useFakeTimers();
    const wrapper = mountRow(activity({ showApplicationCountDown: true, applicationEndTime }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(wrapper.vm.renewals).toEqual([]);
    expect(getActivityDetail).not.toHaveBeenCalled();
  });

  it('reads the detail again once the application window closes', async () => {
    vi.useFakeTimers();
    vi.mocked(getActivityDetail).mockResolvedValue({ result: '1', data: activity({ currentTime: NOW + 5001, applicationEndTime: NOW + 5000 }) });
    const wrapper = mountRow(activity({ showApplicationCountDown: true, applicationEndTime: NOW + 5000 }));
    await vi.advanceTimersByTimeAsync(4999);
    expect(getActivityDetail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.vm.renewals).toEqual([{ activityId: 7 }]);
    // the card tells the page, its button has the card read the detail; the fresh window has closed, so nothing follows
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getActivityDetail).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.apply-btn').exists()).toBe(false);
  });
});
