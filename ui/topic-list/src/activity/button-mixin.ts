import { defineComponent, type PropType } from 'vue';
import { applyActivity, followActivity } from '../api';
import { failureText } from '../request';
import { trackAttributes, type DisplayRecord, type TrackMark } from './activity-record';
import { buttonStatus, statusMap, type ButtonStatus } from './button-status';

export type NoticeKind = 'success' | 'warning' | 'error';

export type Notify = (text: string, kind: NoticeKind) => void;

/** One of the two toggles of an activity, follow and apply, which run alike. */
interface Toggle {
  send(body: { activityId: unknown }): Promise<unknown>;
  /** The record's field that says the toggle is on, and its loading flag. */
  state: 'followed' | 'applied';
  loading: 'loadingFollow' | 'loadingApplication';
  loadingEvent: 'changeFollowLoading' | 'changeApplicationLoading';
  changeEvent: 'changeFollow' | 'changeApplication';
  doneText(wasOn: boolean, detail: DisplayRecord): string;
}

const FOLLOW: Toggle = {
  send: (body) => followActivity(body),
  state: 'followed',
  loading: 'loadingFollow',
  loadingEvent: 'changeFollowLoading',
  changeEvent: 'changeFollow',
  doneText: (wasOn) => (wasOn ? '已取消关注' : '关注成功'),
};

const APPLY: Toggle = {
  send: (body) => applyActivity(body),
  state: 'applied',
  loading: 'loadingApplication',
  loadingEvent: 'changeApplicationLoading',
  changeEvent: 'changeApplication',
  doneText: (wasOn, detail) => (wasOn ? '已取消报名' : `报名成功${detail.isAutoCreateDingGroup ? '已自动拉您进入钉钉活动群' : ''}`),
};

/**
 * The follow and apply buttons of both card forms: each form draws them (with
 * its root stopping taps, so they never open the card) and says how a notice
 * is shown.
 */
export const createActivityButtonMixin = (notify: Notify) => defineComponent({
  props: {
    pageType: { type: String as PropType<'detail' | 'home'>, default: 'detail' },
    detail: { type: Object as PropType<DisplayRecord>, default: () => ({}) },
    followTrack: { type: Object as PropType<TrackMark>, default: () => ({}) },
    applicationTrack: { type: Object as PropType<TrackMark>, default: () => ({}) },
  },
  emits: ['changeFollowLoading', 'changeFollow', 'changeApplicationLoading', 'changeApplication'],
  computed: {
    status(): ButtonStatus {
      return buttonStatus(this.detail);
    },
    statusLabel(): string {
      return statusMap[this.status].label;
    },
    statusClass(): string {
      return statusMap[this.status].className;
    },
    rootClass(): string {
      return `follow-and-application_${this.pageType}`;
    },
    followAttributes(): Record<string, string | undefined> {
      return trackAttributes(this.followTrack);
    },
    applicationAttributes(): Record<string, string | undefined> {
      return trackAttributes(this.applicationTrack);
    },
  },
  methods: {
    async onFollow(): Promise<void> {
      if (this.detail.loadingFollow) return;
      await this.toggle(FOLLOW);
    },
    async onApply(): Promise<void> {
      if (this.detail.loadingApplication) return;
      if (this.status === 'noStart') return notify('活动还未开始，请稍后再来', 'warning');
      if (this.status === 'full') return notify('来晚一步，最后一个名额被抢了~', 'warning');
      await this.toggle(APPLY);
    },
    /** The loading flag goes up, the call goes out; then the new state, or on failure the flag comes down again. */
    async toggle(step: Toggle): Promise<void> {
      const activityId = this.detail.id;
      const wasOn = Boolean(this.detail[step.state]);
      this.$emit(step.loadingEvent, { activityId, [step.loading]: true });
      try {
        await step.send({ activityId });
      } catch (error) {
        notify(failureText(error), 'error');
        this.$emit(step.loadingEvent, { activityId, [step.loading]: false });
        return;
      }
      notify(step.doneText(wasOn, this.detail), 'success');
      this.$emit(step.changeEvent, { [step.state]: wasOn ? 0 : 1, activityId, [step.loading]: false });
    },
  },
});
