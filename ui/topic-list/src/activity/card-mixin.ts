import { defineComponent, type PropType } from 'vue';
import { getActivityDetail } from '../api';
import { topicListLibEnv } from '../env';
import { isFilledRecord, toDisplayRecord, trackAttributes, type ActivityRecord, type DisplayRecord, type TrackMark } from './activity-record';
import { countdownMixin } from './countdown';

export interface TrackOptions {
  item?: TrackMark;
  follow?: TrackMark;
  application?: TrackMark;
}

/** What a button reports once its follow or apply succeeded. */
export interface ButtonChange {
  activityId?: string | number;
  [field: string]: unknown;
}

const ACTIVITY_PAGES = 'tessel-pc/mw-activity-front/';

export function activityPageUrl(page: 'detail' | 'album', id: string | number, index = 0): string {
  const encoded = encodeURIComponent(String(id));
  const path = page === 'detail' ? `detail/index?id=${encoded}&index=${index}` : `album/index?activityId=${encoded}`;
  return `${topicListLibEnv.oaHost}${ACTIVITY_PAGES}${path}`;
}

/**
 * What both activity cards share: the display record, the application
 * countdown, and turning the buttons' reports into `updateItem` records that
 * the page puts in place of its own (the buttons' loading flags live there).
 */
export const activityCardMixin = defineComponent({
  mixins: [countdownMixin],
  props: {
    data: { type: Object as PropType<ActivityRecord>, default: () => ({}) },
    disableJump: { type: Boolean, default: false },
    trackOptions: { type: Object as PropType<TrackOptions>, default: () => ({}) },
    single: { type: Boolean, default: false },
  },
  emits: ['updateItem', 'click', 'refreshDetail', 'renewDetail'],
  data() {
    return {
      realData: {} as DisplayRecord,
    };
  },
  computed: {
    itemTrack(): Record<string, string | undefined> {
      return trackAttributes(this.trackOptions.item);
    },
    /** How each card wires its follow-and-apply button: the record, its marks, and its reports back. */
    buttonBindings(): Record<string, unknown> {
      return {
        pageType: 'home',
        detail: this.realData,
        followTrack: this.trackOptions.follow,
        applicationTrack: this.trackOptions.application,
        onChangeFollowLoading: this.updateData,
        onChangeApplicationLoading: this.updateData,
        onChangeFollow: this.onButtonChanged,
        onChangeApplication: this.onButtonChanged,
      };
    },
  },
  watch: {
    data: {
      immediate: true,
      handler(record: unknown) {
        if (!isFilledRecord(record)) return;
        this.armCountdown(record, () => {
          if (this.realData.id !== undefined) this.$emit('renewDetail', { activityId: this.realData.id });
        });
        try {
          this.realData = toDisplayRecord(record);
        } catch (error) {
          console.error(error);
        }
      },
    },
  },
  methods: {
    onCardTap(event: Event): void {
      event.preventDefault();
      this.$emit('click');
      if (!this.disableJump && this.realData.id !== undefined) this.openPage('detail', 0);
    },
    openPage(page: 'detail' | 'album', index = 0): void {
      if (this.realData.id === undefined) return;
      window.open(activityPageUrl(page, this.realData.id, index), '_blank');
    },
    updateData(patch: Record<string, unknown>): void {
      this.$emit('updateItem', { ...this.data, ...patch });
    },
    onButtonChanged(change: ButtonChange): void {
      this.$emit('refreshDetail');
      void this.readDetail(change.activityId, change);
    },
    onRenewDetail({ activityId }: ButtonChange): void {
      void this.readDetail(activityId, {});
    },
    /** Reads the activity again; the button's own fields win over the server's copy. */
    async readDetail(activityId: unknown, fields: Record<string, unknown>): Promise<void> {
      try {
        const answer = await getActivityDetail(activityId);
        const fresh = isFilledRecord(answer.data) ? answer.data : {};
        this.updateData({ ...fresh, ...fields });
      } catch (error) {
        console.error(error);
        // The toggle itself went through: hand back its result, and with it the cleared loading flag.
        if (Object.keys(fields).length > 0) this.updateData(fields);
      }
    },
  },
});
