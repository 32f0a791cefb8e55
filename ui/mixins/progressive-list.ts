// Long lists drawn a screenful first and the rest a few rows per task: one
// task drawing hundreds of rows keeps the page blank and unresponsive.
import { defineComponent, toRaw } from 'vue';

export interface ProgressiveListOptions {
  /** The prop that holds the whole list; `list` by default. */
  prop?: string;
  /** Rows drawn at once when a new list arrives: about one screenful. */
  first?: number;
  /** Rows added per later task. */
  step?: number;
}

/**
 * A mixin with `shownList`, the head of the `prop` list that is drawn so far.
 * A new list starts again from `first` rows; rows appended to the same list
 * are revealed after the ones already shown; `revealThrough(index)` draws at
 * once every row up to `index` (for scrolling to it). Each step ends with a
 * "rows-revealed" event (the count now shown), for a scroller that must
 * measure the longer content.
 *
 * @example
 *   mixins: [createProgressiveListMixin<TaskRecord>({ first: 15, step: 10 })],
 *   // template: <Row v-for="item in shownList" :key="item.id" :item="item" />
 */
export function createProgressiveListMixin<Row = unknown>({ prop = 'list', first = 15, step = 10 }: ProgressiveListOptions = {}) {
  return defineComponent({
    emits: ['rows-revealed'],
    data() {
      // The count belongs to one list: another list starts from `first` again.
      return { shown: { source: undefined as unknown, count: first }, revealTimer: undefined as ReturnType<typeof setTimeout> | undefined };
    },
    computed: {
      progressiveSource(): Row[] {
        const list = (this as unknown as Record<string, unknown>)[prop];
        return Array.isArray(list) ? list : [];
      },
      shownCount(): number {
        // Compared raw: a list handed in plain comes back from `data` as a reactive proxy.
        const count = toRaw(this.shown.source) === toRaw(this.progressiveSource) ? this.shown.count : first;
        return Math.min(count, this.progressiveSource.length);
      },
      shownList(): Row[] {
        return this.progressiveSource.slice(0, this.shownCount);
      },
    },
    watch: {
      progressiveSource() {
        this.scheduleReveal();
      },
      'progressiveSource.length'() {
        this.scheduleReveal();
      },
    },
    mounted() {
      this.scheduleReveal();
    },
    beforeUnmount() {
      clearTimeout(this.revealTimer);
    },
    methods: {
      revealThrough(index: number) {
        this.shown = { source: this.progressiveSource, count: Math.max(this.shownCount, index + 1) };
        this.scheduleReveal();
      },
      scheduleReveal() {
        if (this.revealTimer !== undefined || this.shownCount >= this.progressiveSource.length) return;
        this.revealTimer = setTimeout(() => {
          this.revealTimer = undefined;
          this.shown = { source: this.progressiveSource, count: this.shownCount + step };
          void this.$nextTick(() => {
            this.$emit('rows-revealed', this.shownCount);
            this.scheduleReveal();
          });
        }, 0);
      },
    },
  });
}
