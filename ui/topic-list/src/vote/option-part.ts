import { defineComponent, type PropType } from 'vue';
import { PICTURES } from '../settings';
import UserImg from './UserImg.vue';
import type { DisplayOption, OptionId, StatusClass } from './vote-data';

/**
 * What the two option layouts share: their props, the voters' pictures and
 * the badge images, and passing a tap on as `change` while choosing is
 * possible. While choosing, the tap stops at the option so that it does not
 * open what holds the card.
 */
export const optionPartMixin = defineComponent({
  components: { UserImg },
  props: {
    list: { type: Array as PropType<DisplayOption[]>, default: () => [] },
    active: { type: Array as PropType<Array<OptionId | ''>>, default: () => [] },
    finished: { type: Boolean, default: false },
    noneSelect: { type: Boolean, default: false },
    statusClass: { type: String as PropType<StatusClass>, default: '' },
  },
  emits: ['change'],
  data() {
    return { pictures: PICTURES };
  },
  computed: {
    choosing(): boolean {
      return !this.finished && !this.noneSelect;
    },
  },
  methods: {
    isActive(option: DisplayOption): boolean {
      return this.active.includes(option.id);
    },
    isZero(option: DisplayOption): boolean {
      return !option.proportion;
    },
    isFull(option: DisplayOption): boolean {
      return Number(option.proportion) === 100;
    },
    onTap(event: Event, option: DisplayOption): void {
      if (!this.choosing) return;
      event.stopPropagation();
      this.$emit('change', option.id);
    },
  },
});
