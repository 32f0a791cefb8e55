// Long lists inside a scroll list, drawn by window: only the rows near the
// view are drawn in full; every other row is a stub of the height the row had
// when it was last drawn (an estimate before that), so the content keeps its
// height and the scroller's pull-down, pull-up and end behave as with every
// row drawn, and a flick costs the same at 30 rows as at 500.
import { defineComponent, markRaw, toRaw, type ComponentPublicInstance } from 'vue';
import { SCROLL_VIEWPORT, type ScrollViewport } from './scroll-viewport';

export interface WindowedRowsOptions {
  /** The prop that holds the whole list; `list` by default. */
  prop?: string;
  /** Height in px of a row not drawn yet. */
  estimate?: number;
  /** How far beyond the view rows are drawn, in view heights, above and below. */
  margin?: number;
  /** A list of at most this many rows is drawn whole: a window pays off only on long ones. */
  wholeUpTo?: number;
}

interface Range {
  start: number;
  end: number;
}

type Row = object;

/** What the mixin keeps outside Vue's reactivity: read on render and on moves, never watched. */
interface WindowState {
  /** Border-box heights by raw row record, as the rows were last laid out. */
  heights: WeakMap<Row, number>;
  rowOf: WeakMap<Element, Row>;
  observed: Set<Element>;
  observer?: ResizeObserver;
  listTop: number;
  stop?: () => void;
}

/**
 * A mixin for the component that draws a scroll list's rows. Its root element
 * holds one child per row of the `prop` list, in order: the row itself where
 * `isDrawn(index)`, else a stub with `stubStyle(index)` (the same class and
 * keys as the row, so what finds rows still finds them). `revealThrough(index)`
 * draws the rows around `index` at once (for scrolling to it). Heights are
 * taken from a resize observer, after the browser's own layout, and the
 * scroller measures its content again when one changed. Outside a scroll list
 * every row is drawn.
 *
 * @example
 *   mixins: [createWindowedRowsMixin({ estimate: 90 })],
 *   // <div><template v-for="(item, index) in list" :key="item.id" v-memo="[item, isDrawn(index), heightOf(index)]">
 *   //   <Row v-if="isDrawn(index)" :item="item" /><div v-else class="row" :style="stubStyle(index)" />
 *   // </template></div>
 */
export function createWindowedRowsMixin({ prop = 'list', estimate = 100, margin = 1, wholeUpTo = 0 }: WindowedRowsOptions = {}) {
  return defineComponent({
    inject: { windowViewport: { from: SCROLL_VIEWPORT, default: null } },
    data() {
      // Before the view is known: about one screen and its margin by the estimate; every row outside a scroll list.
      const inList = (this as unknown as { windowViewport: ScrollViewport | null }).windowViewport !== null;
      return {
        windowRange: { start: 0, end: inList ? Math.ceil((window.innerHeight * (1 + margin)) / estimate) : Infinity } as Range,
        windowState: markRaw<WindowState>({ heights: new WeakMap(), rowOf: new WeakMap(), observed: new Set(), listTop: 0 }),
      };
    },
    computed: {
      windowRows(): Row[] {
        const list = (this as unknown as Record<string, unknown>)[prop];
        return Array.isArray(list) ? list : [];
      },
    },
    watch: {
      windowRows: { handler: 'followView', flush: 'post' },
      'windowRows.length': { handler: 'followView', flush: 'post' },
    },
    mounted() {
      const viewport = this.viewport();
      if (!viewport) return;
      this.windowState.stop = viewport.onMove(() => this.followView());
      if (typeof ResizeObserver === 'function') this.windowState.observer = new ResizeObserver((entries) => this.takeHeights(entries));
      this.observeDrawn();
    },
    updated() {
      this.observeDrawn();
    },
    beforeUnmount() {
      this.windowState.stop?.();
      this.windowState.observer?.disconnect();
    },
    methods: {
      viewport(): ScrollViewport | null {
        return (this as unknown as { windowViewport: ScrollViewport | null }).windowViewport;
      },
      isDrawn(index: number): boolean {
        return this.windowRows.length <= wholeUpTo || (index >= this.windowRange.start && index < this.windowRange.end);
      },
      heightOf(index: number): number {
        const row = this.windowRows[index];
        return (row && this.windowState.heights.get(toRaw(row))) ?? estimate;
      },
      stubStyle(index: number): { height: string; boxSizing: 'border-box' } {
        return { height: `${this.heightOf(index)}px`, boxSizing: 'border-box' };
      },
      /** The rows that cover `from`…`to` px of the list. */
      rowsOver(from: number, to: number): Range {
        const count = this.windowRows.length;
        let start = count;
        let top = 0;
        for (let index = 0; index < count; index += 1) {
          if (top >= to) return { start: Math.min(start, index), end: index };
          top += this.heightOf(index);
          if (start === count && top > from) start = index;
        }
        return { start, end: count };
      },
      /** Moves the window once the view has come within half a margin of its edge. */
      followView() {
        const viewport = this.viewport();
        const height = viewport?.height() ?? 0;
        // Before the scroller has measured its window there is nothing to follow.
        if (!viewport || height === 0) return;
        const viewTop = viewport.offset() - this.windowState.listTop;
        const needed = this.rowsOver(viewTop - (height * margin) / 2, viewTop + height * (1 + margin / 2));
        if (needed.start >= this.windowRange.start && needed.end <= this.windowRange.end) return;
        this.setWindow(this.rowsOver(viewTop - height * margin, viewTop + height * (1 + margin)));
      },
      setWindow(range: Range) {
        if (range.start !== this.windowRange.start || range.end !== this.windowRange.end) this.windowRange = range;
      },
      /** Draws the rows around `index` now, whatever the scroll position. */
      revealThrough(index: number) {
        const viewport = this.viewport();
        if (!viewport || this.isDrawn(index)) return;
        let top = 0;
        for (let row = 0; row < index; row += 1) top += this.heightOf(row);
        const height = viewport.height() || window.innerHeight;
        this.setWindow(this.rowsOver(top - height * margin, top + height * (1 + margin)));
      },
      /** Has the observer report the drawn rows' sizes, and lets go of rows no longer in the document. */
      observeDrawn() {
        const { observer, observed, rowOf } = this.windowState;
        const root = this.$el as Element | null;
        if (!observer || !(root instanceof Element) || root.children.length !== this.windowRows.length) return;
        for (const element of observed) {
          if (element.isConnected) continue;
          observer.unobserve(element);
          observed.delete(element);
        }
        const end = Math.min(this.windowRange.end, this.windowRows.length);
        for (let index = this.windowRows.length <= wholeUpTo ? 0 : this.windowRange.start; index < end; index += 1) {
          const element = root.children[index];
          if (observed.has(element)) continue;
          rowOf.set(element, toRaw(this.windowRows[index]));
          observed.add(element);
          observer.observe(element);
        }
      },
      takeHeights(entries: ResizeObserverEntry[]) {
        const viewport = this.viewport();
        if (!viewport) return;
        const { heights, rowOf } = this.windowState;
        let changed = false;
        for (const entry of entries) {
          const row = rowOf.get(entry.target);
          if (!row || !entry.target.isConnected) continue;
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          if (Math.abs((heights.get(row) ?? estimate) - height) > 0.5) changed = true;
          heights.set(row, height);
        }
        // Read after the layout the observer reports on, so nothing is laid out twice.
        this.windowState.listTop = viewport.topOf(this.$el as Element);
        if (changed) viewport.refresh();
        // Real heights may leave the view short of rows the estimates covered.
        this.followView();
      },
    },
  });
}

export type WindowedRowsInstance = ComponentPublicInstance & { revealThrough(index: number): void };
