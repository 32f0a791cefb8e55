import { defineComponent } from 'vue';
import type Scroll from './widgets/Scroll.vue';

type ScrollView = InstanceType<typeof Scroll>;

/** The page's scroll view, the `Scroll` of ref "scroll", once it is mounted. */
export const scrollViewMixin = defineComponent({
  methods: {
    scrollView(): ScrollView | undefined {
      return this.$refs.scroll as ScrollView | undefined;
    },
  },
});

/**
 * A page that shows its scroll view where the user left it: each scroll event
 * of the view is kept as `pos_X`, `pox_Y`, and `restorePosition` (on the
 * page's return, or once its search field lets the list go) measures the view
 * again and scrolls it back there.
 */
export const scrollPositionMixin = defineComponent({
  mixins: [scrollViewMixin],
  data() {
    return { pos_X: 0, pox_Y: 0 };
  },
  methods: {
    keepPosition({ x, y }: { x: number; y: number }): void {
      this.pos_X = x;
      this.pox_Y = y;
    },
    restorePosition(): void {
      if (this.pox_Y === 0) return;
      this.scrollView()?.refresh();
      this.scrollView()?.scrollTo(this.pos_X, this.pox_Y);
    },
  },
});
