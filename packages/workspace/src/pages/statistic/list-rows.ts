// What both classification lists share: their rows, the first page of them
// unless the user asked for all, and the show-all and sort controls' events.
import { defineComponent, type PropType } from 'vue';
import type { ClassRow } from './classification';

export const listRows = defineComponent({
  props: {
    list: { type: Array as PropType<ClassRow[]>, default: () => [] },
    pageSize: { type: Number, default: 10 },
    showMore: { type: Boolean, default: false },
    isReduce: { type: Boolean, default: true },
    max: { type: Number, default: 0 },
  },
  emits: { clickSort: () => true, lookMore: () => true },
  computed: {
    shownRows(): ClassRow[] {
      return this.showMore ? this.list : this.list.slice(0, this.pageSize);
    },
  },
});
