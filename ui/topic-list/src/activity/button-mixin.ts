import { defineComponent, type PropType } from 'vue';
import { applyActivity, followActivity } from '../api';
import { failureText } from '../request';
import { trackAttributes, type DisplayRecord, type TrackMark } from './activity-record';
import { buttonStatus, statusMap, type ButtonStatus } from './button-status';

export type NoticeKind = 'success' | 'warning' | 'error';

export type Notify = (text: string, kind: NoticeKind) => void;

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
      const activityId = this.detail.id;
      const wasFollowed = Boolean(this.detail.followed);
      this.$emit('changeFollowLoading', { activityId, loadingFollow: true });
      try {
        await followActivity({ activityId });
      } catch (error) {
        notify(failureText(error), 'error');
        this.$emit('changeFollowLoading', { activityId, loadingFollow: false });
        return;
      }
      notify(wasFollowed ? '已取消关注' : '关注成功', 'success');
      this.$emit('changeFollow', { followed: wasFollowed ? 0 : 1, activityId, loadingFollow: false });
    },
    async onApply(): Promise<void> {
      if (this.detail.loadingApplication) return;
      if (this.status === 'noStart') return notify('活动还未开始，请稍后再来', 'warning');
      if (this.status === 'full') return notify('来晚一步，最后一个名额被抢了~', 'warning');
      const activityId = this.detail.id;
      const wasApplied = Boolean(this.detail.applied);
      this.$emit('changeApplicationLoading', { activityId, loadingApplication: true });
      try {
        await applyActivity({ activityId });
      } catch (error) {
        notify(failureText(error), 'error');
        this.$emit('changeApplicationLoading', { activityId, loadingApplication: false });
        return;
      }
      const joined = `报名成功${this.detail.isAutoCreateDingGroup ? '已自动拉您进入钉钉活动群' : ''}`;
      notify(wasApplied ? '已取消报名' : joined, 'success');
      this.$emit('changeApplication', { applied: wasApplied ? 0 : 1, activityId, loadingApplication: false });
    },
  },
});
