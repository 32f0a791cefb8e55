// Long lists inside a scroll list, drawn by window: only the rows near the
// view are drawn in full; every other row is a stub of the height the row had
// when it was last drawn (an estimate before that), so the content keeps its
// height and the scroller's pull-down, pull-up and end behave as with every
// row drawn, and a flick costs the same at 30 rows as at 500.
//
// Rows come into the window a few at a time, one batch per frame, those in the
// view first: drawing a screen of rows in one go holds the page longer than a
// frame, which a finger on the list feels as a stall. A batch is drawn in a
// task of its own after a paint, so its script and the next frame's drawing
// of it are two tasks, not one. Rows leave the same way, a few a batch, those
// of a view the list jumped away from too.
import { defineComponent, markRaw, toRaw, type ComponentPublicInstance } from 'vue';
import { afterNextPaint } from '../after-paint';
import { SCROLL_VIEWPORT, type ScrollViewport } from './scroll-viewport';

export interface WindowedRowsOptions<ListRow extends object = object> {
  /** The prop that holds the whole list; `list` by default. */
  prop?: string;
  /** Height in px of a row not drawn yet. */
  estimate?: number;
  /**
   * The kind of a row, where rows of one kind are about one height (a card
   * with a picture and one without): a row not drawn yet then takes the height
   * of the first row of its kind laid out, not `estimate`. One estimate for
   * all would be off for every row drawn, and each such row changes the
   * content's height, which the scroller has to measure again.
   */
  kindOf?: (row: ListRow) => string;
  /** How far beyond the view rows are drawn, in view heights, above and below. */
  margin?: number;
  /** A list of at most this many rows is drawn whole (still a few rows a frame): a window pays off only on long ones. */
  wholeUpTo?: number;
  /** How many rows outside the view one frame draws. */
  rowsPerFrame?: number;
  /**
   * How many rows coming into the view the task of a move draws (a frame of
   * a flick); the batch after that frame's paint draws the rest of the view.
   * All of them by default.
   */
  rowsPerMove?: number;
  /**
   * How many rows one batch after a paint draws in all, those coming into the
   * view first, then up to `rowsPerFrame` toward the target; any number by
   * default. Where a row costs a good part of a frame to draw (a card of
   * several components, with a picture and lines of text), a view the list
   * jumped to then comes in over a few paints, not in one long task.
   */
  rowsPerBatch?: number;
  /** How many rows make one of `windowBlocks`. */
  blockRows?: number;
  /**
   * Each of `windowBlocks` is drawn as one element holding its rows. A row
   * drawn or let go then has the browser restyle and lay out again the rows
   * of its run and the list's runs, not every row after it in the list.
   */
  blockElements?: boolean;
}

/**
 * A run of consecutive rows of the list. A long list drawn as such runs, each
 * a component of its own, draws again only the runs whose drawn rows changed
 * when the window moves or a page comes, not every row of the list.
 */
export interface RowBlock<Row = object> {
  /** The index of the run's first row in the whole list. */
  first: number;
  rows: readonly Row[];
}

interface Range {
  start: number;
  end: number;
}

const sizeOf = (range: Range | null) => (range ? Math.max(0, range.end - range.start) : 0);

const sameRange = (one: Range | null, other: Range | null) => one === other || (!!one && !!other && one.start === other.start && one.end === other.end);

/**
 * The window and the rows still drawn from before a jump, made to agree: kept
 * rows overlapping or next to the window join it (it lets them go as it lets
 * go of its own), and those sharing a run of `blockRows` with it go at once,
 * so that each run draws one span of rows, with nothing drawn in between.
 */
function joinKept(drawn: Range, kept: Range | null, blockRows: number): { drawn: Range; kept: Range | null } {
  if (!kept || sizeOf(kept) === 0) return { drawn, kept: null };
  const { start, end } = kept;
  if (start <= drawn.end && end >= drawn.start) return { drawn: { start: Math.min(start, drawn.start), end: Math.max(end, drawn.end) }, kept: null };
  const lastDrawn = Math.max(drawn.start, drawn.end - 1);
  const trimmed = end < drawn.start
    ? { start, end: Math.min(end, Math.floor(drawn.start / blockRows) * blockRows) }
    : { start: Math.max(start, (Math.floor(lastDrawn / blockRows) + 1) * blockRows), end };
  return { drawn, kept: sizeOf(trimmed) > 0 ? trimmed : null };
}

type Row = object;

/** What the mixin keeps outside Vue's reactivity: read on render and on moves, never watched. */
interface WindowState {
  /** Border-box heights by raw row record, as the rows were last laid out. */
  heights: WeakMap<Row, number>;
  /** The space between a row's box and the next row's (their margins), by raw row record, as last laid out. */
  gaps: WeakMap<Row, number>;
  /** The gap last measured, taken for rows not drawn yet: their stubs carry the rows' class, and so their margins. */
  gap: number;
  rowOf: WeakMap<Element, Row>;
  observed: Set<Element>;
  observer?: ResizeObserver;
  listTop: number;
  /** The rows the window should hold; `windowRange` grows toward it frame by frame. */
  target: Range;
  /** Tops of the rows in the list, and the list's end last: made again only when a height or the list changed. */
  tops?: Float64Array;
  /** A batch of rows is waiting for the next paint. */
  batchPending: boolean;
  /** The first row record of `windowKept`: a list whose row there is another no longer has the rows kept. */
  keptRow?: Row;
  /** The runs last made, handed out again where their rows are the same. */
  blocks: RowBlock[];
  gone: boolean;
  stop?: () => void;
}

/** The first index whose value in the ascending `tops` is above `offset`, among `tops[from]`… . */
function firstAbove(tops: Float64Array, offset: number, from = 0): number {
  let low = from;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (tops[middle] > offset) high = middle;
    else low = middle + 1;
  }
  return low;
}

function sameRows(rows: readonly Row[], others: readonly Row[]): boolean {
  return rows.length === others.length && rows.every((row, index) => row === others[index]);
}

/**
 * A mixin for the component that draws a scroll list's rows. Its root element
 * holds one child per row of the `prop` list, in order: the row itself where
 * `isDrawn(index)`, else a stub with `stubStyle(index)` (the same class and
 * keys as the row, so what finds rows still finds them). `revealThrough(index)`
 * draws the rows around `index` at once (for scrolling to it). A long list
 * draws its rows in `windowBlocks`, each a fragment component (with
 * `blockElements`, a component whose one root element holds the run's rows)
 * given the rows `drawnIn(block)` of its own rows. Heights are
 * taken from a resize observer, after the browser's own layout, and the
 * scroller measures its content again when one changed. Outside a scroll list
 * every row is drawn.
 *
 * The rows are only read: keep them out of Vue's reactivity (`markRaw`) and
 * put a changed row in anew as a copy, which is what redraws it.
 *
 * @example
 *   mixins: [createWindowedRowsMixin({ estimate: 90 })],
 *   // <div><template v-for="(item, index) in list" :key="item.id" v-memo="[item, isDrawn(index), heightOf(index)]">
 *   //   <Row v-if="isDrawn(index)" :item="item" /><div v-else class="row" :style="stubStyle(index)" />
 *   // </template></div>
 *   // or in runs: <div><RowBlock v-for="block in windowBlocks" :key="block.first" :rows="block.rows" :first="block.first"
 *   //   :drawn-from="drawnIn(block)[0]" :drawn-to="drawnIn(block)[1]" :height-of="heightOf" /></div>
 */
export function createWindowedRowsMixin<ListRow extends Row = Row>({ prop = 'list', estimate = 100, kindOf, margin = 1, wholeUpTo = 0, rowsPerFrame = 2, rowsPerMove = Infinity, rowsPerBatch = Infinity, blockRows = 20, blockElements = false }: WindowedRowsOptions<ListRow> = {}) {
  return defineComponent({
    inject: { windowViewport: { from: SCROLL_VIEWPORT, default: null } },
    data() {
      // Before the view is known: about one screen and its margin by the estimate; every row outside a scroll list.
      const inList = (this as unknown as { windowViewport: ScrollViewport | null }).windowViewport !== null;
      const first: Range = { start: 0, end: inList ? Math.ceil((window.innerHeight * (1 + margin)) / estimate) : Infinity };
      return {
        windowRange: first,
        /** Rows drawn before the view jumped past them, still drawn until the batches let them go, a few each. */
        windowKept: null as Range | null,
        /** The height of the first row of each kind laid out; reactive, so the stubs drawn by an estimate follow it. */
        kindHeights: {} as Record<string, number>,
        windowState: markRaw<WindowState>({
          heights: new WeakMap(),
          gaps: new WeakMap(),
          gap: 0,
          rowOf: new WeakMap(),
          observed: new Set(),
          listTop: 0,
          target: first,
          batchPending: false,
          blocks: [],
          gone: false,
        }),
      };
    },
    computed: {
      windowRows(): Row[] {
        const list = (this as unknown as Record<string, unknown>)[prop];
        return Array.isArray(list) ? list : [];
      },
      /** The list in runs of `blockRows`; a run whose rows stay the same is the same object, so its component is not drawn again. */
      windowBlocks(): RowBlock<ListRow>[] {
        // One read of every entry, so that a row put in anew makes new runs.
        const rows = [...this.windowRows] as ListRow[];
        const previous = this.windowState.blocks as RowBlock<ListRow>[];
        const blocks: RowBlock<ListRow>[] = [];
        for (let first = 0; first < rows.length; first += blockRows) {
          const run = rows.slice(first, first + blockRows);
          const before = previous[blocks.length];
          blocks.push(before && sameRows(before.rows, run) ? before : { first, rows: run });
        }
        this.windowState.blocks = blocks;
        return blocks;
      },
    },
    watch: {
      windowRows: { handler: 'onRowsChanged', flush: 'post' },
      'windowRows.length': { handler: 'onRowsChanged', flush: 'post' },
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
      this.windowState.gone = true;
    },
    methods: {
      viewport(): ScrollViewport | null {
        return (this as unknown as { windowViewport: ScrollViewport | null }).windowViewport;
      },
      /** The element of the row at `index`, if the document holds one for every row. */
      rowElement(index: number): Element | undefined {
        const root = this.$el as Element | null;
        if (!(root instanceof Element)) return undefined;
        const count = this.rawRows().length;
        if (!blockElements) return root.children.length === count ? root.children[index] : undefined;
        return root.children.length === Math.ceil(count / blockRows) ? root.children[Math.floor(index / blockRows)]?.children[index % blockRows] : undefined;
      },
      /** The list itself, not its reactive view: loops over it read no proxy. */
      rawRows(): Row[] {
        return toRaw(this.windowRows);
      },
      isDrawn(index: number): boolean {
        const kept = this.windowKept;
        return (index >= this.windowRange.start && index < this.windowRange.end) || (kept !== null && index >= kept.start && index < kept.end);
      },
      heightOf(index: number): number {
        const row = this.rawRows()[index];
        if (!row) return estimate;
        return this.heightOfRow(toRaw(row));
      },
      /** The height of a raw row record: as last laid out, else its guess. */
      heightOfRow(row: Row): number {
        return this.windowState.heights.get(row) ?? this.guessOf(row);
      },
      /** The height of a row never laid out. */
      guessOf(row: Row): number {
        return (kindOf && this.kindHeights[kindOf(row as ListRow)]) ?? estimate;
      },
      /**
       * The rows of `block` drawn (in the window, or kept: never both in one
       * run), relative to its first; none as [0, 0], so a run away from the
       * window keeps its props.
       */
      drawnIn({ first, rows }: RowBlock): [number, number] {
        for (const range of [this.windowRange, this.windowKept]) {
          if (!range) continue;
          const from = Math.max(0, range.start - first);
          const to = Math.min(rows.length, range.end - first);
          if (to > from) return [from, to];
        }
        return [0, 0];
      },
      stubStyle(index: number): { height: string; boxSizing: 'border-box' } {
        return { height: `${this.heightOf(index)}px`, boxSizing: 'border-box' };
      },
      tops(): Float64Array {
        const rows = this.rawRows();
        const known = this.windowState.tops;
        if (known && known.length === rows.length + 1) return known;
        const tops = new Float64Array(rows.length + 1);
        const { gaps, gap } = this.windowState;
        // By record, not through `heightOf`: each call of it reads the list through Vue again, 500 times a page.
        for (let index = 0; index < rows.length; index += 1) {
          const row = toRaw(rows[index]);
          tops[index + 1] = tops[index] + this.heightOfRow(row) + (gaps.get(row) ?? gap);
        }
        this.windowState.tops = tops;
        return tops;
      },
      /** The rows that cover `from`…`to` px of the list. */
      rowsOver(from: number, to: number): Range {
        const tops = this.tops();
        const count = tops.length - 1;
        // The first row whose bottom is below `from`, then the first whose top is at or below `to`.
        const start = Math.min(count, Math.max(0, firstAbove(tops, from, 1) - 1));
        const end = Math.max(start, Math.min(count, firstAbove(tops, to - 0.001, start)));
        return { start, end };
      },
      onRowsChanged() {
        this.windowState.tops = undefined;
        const kept = this.windowKept;
        // Kept rows are those of the list they were drawn in: another list, or a shorter one, draws none of them.
        if (kept && toRaw(this.rawRows()[kept.start]) !== this.windowState.keptRow) this.windowKept = null;
        else if (kept && kept.end > this.rawRows().length) this.windowKept = { start: kept.start, end: this.rawRows().length };
        this.followView();
      },
      /** Aims the window anew once the view has come within half a margin of its edge, and draws what the view needs. */
      followView() {
        const viewport = this.viewport();
        const height = viewport?.height() ?? 0;
        // Before the scroller has measured its window there is nothing to follow.
        if (!viewport || height === 0) return;
        const count = this.rawRows().length;
        const { target } = this.windowState;
        if (count <= wholeUpTo) {
          this.windowState.target = { start: 0, end: count };
        } else {
          const viewTop = viewport.offset() - this.windowState.listTop;
          const needed = this.rowsOver(viewTop - (height * margin) / 2, viewTop + height * (1 + margin / 2));
          if (needed.start < target.start || needed.end > target.end || target.end > count) {
            this.windowState.target = this.rowsOver(viewTop - height * margin, viewTop + height * (1 + margin));
          }
        }
        this.drawTowardTarget(false);
      },
      /**
       * Draws the rows in the view (at most `rowsPerMove` of them in the task
       * of a move, `rowsPerBatch` in a batch after a paint) and, when `grow`,
       * up to `rowsPerFrame` more toward the target and lets go of up to twice
       * as many that left it (and, in a batch that draws none, `rowsPerFrame`
       * of those kept from before a jump); asks for another batch while the
       * window is not the target or rows are kept.
       */
      drawTowardTarget(grow: boolean) {
        const viewport = this.viewport();
        if (!viewport) return;
        const { target } = this.windowState;
        const count = this.rawRows().length;
        const viewTop = viewport.offset() - this.windowState.listTop;
        const inView = this.rowsOver(viewTop, viewTop + viewport.height());
        const drawn = { start: this.windowRange.start, end: Math.min(this.windowRange.end, count) };
        let { start, end } = drawn;
        let kept = this.windowKept && { ...this.windowKept };
        const overlapsTarget = Math.max(start, target.start) < Math.min(end, target.end);
        // The task of a move draws only a few rows, and keeps what is drawn when the view jumped past it: the batches after the paint draw the rest.
        let reach = grow ? rowsPerBatch : rowsPerMove;
        if (!overlapsTarget || end < inView.start || start > inView.end) {
          // The view jumped past what is drawn: what shows comes first, from its top, the rest of the target after.
          if (grow || reach === Infinity) {
            // What was drawn stays while the batches let it go; of two such sets of rows the smaller goes at once.
            if (end - start > sizeOf(kept)) kept = { ...drawn };
            start = Math.max(inView.start, target.start);
            end = Math.min(inView.end, target.end, start + reach);
            reach -= end - start;
          }
        } else {
          // Rows coming in at the view's bottom first, then at its top, `reach` of them in all.
          const below = Math.max(end, Math.min(inView.end, end + reach));
          reach -= below - end;
          end = below;
          const above = Math.min(start, Math.max(inView.start, start - reach));
          reach -= start - above;
          start = above;
        }
        if (grow) {
          // Rows leave as they came, a few a batch: taking down a screen of them at once is a long task too.
          for (let leaving = 2 * rowsPerFrame; leaving > 0 && (start < target.start || end > target.end); leaving -= 1) {
            if (start < target.start) start += 1;
            else end -= 1;
          }
          // Below the view and above it in turn, within what the rows in view left of the batch's rows.
          for (let budget = Math.min(rowsPerFrame, reach); budget > 0 && (end < target.end || start > target.start); ) {
            if (end < target.end) {
              end += 1;
              budget -= 1;
            }
            if (budget > 0 && start > target.start) {
              start -= 1;
              budget -= 1;
            }
          }
          // Rows kept from before a jump leave `rowsPerFrame` a batch that draws none, those furthest from the window
          // first: letting go of them beside a row drawn makes each such batch a long task, and they are out of sight.
          const drewRows = end > start && (start < drawn.start || end > drawn.end);
          for (let leaving = rowsPerFrame; !drewRows && leaving > 0 && kept && kept.end > kept.start; leaving -= 1) {
            if (kept.end <= start) kept.start += 1;
            else kept.end -= 1;
          }
        }
        this.setWindow({ start, end }, kept);
        const state = this.windowState;
        const now = this.windowRange;
        if ((now.start !== target.start || now.end !== target.end || this.windowKept) && !state.batchPending) {
          state.batchPending = true;
          void afterNextPaint().then(async () => {
            state.batchPending = false;
            if (state.gone) return;
            this.drawTowardTarget(true);
            // The batch's rows are laid out in its own task: left for later, the
            // scroller's probe of the next frame, which reads the content's
            // computed position, would lay them out in that frame's task.
            await this.$nextTick();
            if (!state.gone) void (this.$el as HTMLElement).offsetHeight;
          });
        }
      },
      /** Sets the window, and the rows kept from before a jump. */
      setWindow(range: Range, kept: Range | null) {
        const joined = joinKept(range, kept, blockRows);
        if (!sameRange(joined.drawn, this.windowRange)) this.windowRange = joined.drawn;
        if (!sameRange(joined.kept, this.windowKept)) this.windowKept = joined.kept;
        this.windowState.keptRow = joined.kept ? toRaw(this.rawRows()[joined.kept.start]) : undefined;
      },
      /** Settles once the window holds the rows it grows toward and keeps none from before a jump, painted (or after `paints` paints). */
      async windowDrawn(paints = 60) {
        for (let left = paints; left > 0; left -= 1) {
          await afterNextPaint();
          const { target } = this.windowState;
          if (target.start >= this.windowRange.start && target.end <= this.windowRange.end && !this.windowKept) return;
        }
      },
      /** Draws the rows around `index` now, whatever the scroll position. */
      revealThrough(index: number) {
        const viewport = this.viewport();
        if (!viewport || this.isDrawn(index)) return;
        const top = this.tops()[Math.min(index, this.rawRows().length)];
        const height = viewport.height() || window.innerHeight;
        const range = this.rowsOver(top - height * margin, top + height * (1 + margin));
        this.windowState.target = range;
        this.setWindow(range, this.windowKept);
      },
      /**
       * Has the observer report the drawn rows' sizes, and lets go of rows no
       * longer in the document. A row put in anew as a copy keeps the height
       * and gap of the record it replaced until its element reports others.
       */
      observeDrawn() {
        const { observer, observed, rowOf, heights, gaps } = this.windowState;
        const rows = this.rawRows();
        if (!observer || (rows.length > 0 && !this.rowElement(0))) return;
        for (const element of observed) {
          if (element.isConnected) continue;
          observer.unobserve(element);
          observed.delete(element);
        }
        const end = Math.min(this.windowRange.end, rows.length);
        for (let index = this.windowRange.start; index < end; index += 1) {
          const element = this.rowElement(index);
          if (!element) continue;
          const row = toRaw(rows[index]);
          const before = rowOf.get(element);
          if (before !== row) {
            const height = before && heights.get(before);
            if (height !== undefined && !heights.has(row)) heights.set(row, height);
            const gap = before && gaps.get(before);
            if (gap !== undefined && !gaps.has(row)) gaps.set(row, gap);
            rowOf.set(element, row);
          }
          if (observed.has(element)) continue;
          observed.add(element);
          observer.observe(element);
        }
      },
      takeHeights(entries: ResizeObserverEntry[]) {
        const viewport = this.viewport();
        if (!viewport) return;
        const state = this.windowState;
        const { heights, gaps, rowOf } = state;
        let changed = false;
        let moved = false;
        for (const entry of entries) {
          const row = rowOf.get(entry.target);
          if (!row || !entry.target.isConnected) continue;
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          if (Math.abs(this.heightOfRow(row) - height) > 0.5) changed = true;
          heights.set(row, height);
          const kind = kindOf?.(row as ListRow);
          if (kind !== undefined && !(kind in this.kindHeights)) {
            // Every stub of the kind changes to it (when it differs from the estimate).
            if (Math.abs(height - estimate) > 0.5) changed = true;
            this.kindHeights[kind] = height;
          }
          // The rows' margins are in no box the observer reports, yet every one of them moves the rows below.
          const next = entry.target.nextElementSibling ?? (blockElements ? entry.target.parentElement?.nextElementSibling?.firstElementChild : null);
          if (!next) continue;
          const gap = next.getBoundingClientRect().top - entry.target.getBoundingClientRect().bottom;
          if (Math.abs((gaps.get(row) ?? state.gap) - gap) > 0.5 || Math.abs(state.gap - gap) > 0.5) moved = true;
          gaps.set(row, gap);
          state.gap = gap;
        }
        // Read after the layout the observer reports on, so nothing is laid out twice; from the first row, so a margin before it counts.
        const root = this.$el as Element;
        const listTop = viewport.topOf(this.rowElement(0) ?? root);
        if (Math.abs(listTop - state.listTop) > 0.5) moved = true;
        state.listTop = listTop;
        if (changed || moved) state.tops = undefined;
        if (changed) viewport.refresh();
        // Real heights may leave the view short of rows the estimates covered. Rows laid out as estimated change nothing:
        // aiming again then would draw more in the frame the observer reports in, and lay it out a second time.
        if (changed || moved) this.followView();
      },
    },
  });
}

export type WindowedRowsInstance = ComponentPublicInstance & { revealThrough(index: number): void; windowDrawn(paints?: number): Promise<void> };
