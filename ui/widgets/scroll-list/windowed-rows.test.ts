import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, type PropType } from 'vue';
import { afterNextPaint } from '../after-paint';
import { SCROLL_VIEWPORT, type ScrollViewport } from './scroll-viewport';
import { createWindowedRowsMixin, type WindowedRowsOptions } from './windowed-rows';

interface Item {
  id: number;
}

const rowsDrawnBy = (options: WindowedRowsOptions<Item>) => defineComponent({
  mixins: [createWindowedRowsMixin<Item>(options)],
  props: { list: { type: Array as PropType<Item[]>, required: true } },
  render() {
    return h(
      'div',
      this.list.map((item, index) =>
        this.isDrawn(index) ? h('p', { key: item.id, class: 'row' }, `第${item.id}条`) : h('p', { key: item.id, class: 'row stub', style: this.stubStyle(index) }),
      ),
    );
  },
});

const Rows = rowsDrawnBy({ estimate: 100, wholeUpTo: 5, rowsPerFrame: 2 });

/** A list's viewport with a view of 500 px, moved by hand. */
function fakeViewport() {
  const listeners = new Set<() => void>();
  const viewport: ScrollViewport & { moveTo(offset: number): void } = {
    offset: () => offset,
    height: () => 500,
    topOf: () => 0,
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh: vi.fn(),
    watchNear: () => () => undefined,
    moveTo(to) {
      offset = to;
      for (const listener of listeners) listener();
    },
  };
  let offset = 0;
  return viewport;
}

const items = (count: number): Item[] => Array.from({ length: count }, (_, index) => ({ id: index }));

function mountRows(list: Item[], viewport?: ScrollViewport, rows = Rows) {
  return mount(rows, { props: { list }, attachTo: document.body, global: { provide: viewport ? { [SCROLL_VIEWPORT]: viewport } : {} } });
}

const drawn = (wrapper: ReturnType<typeof mountRows>) => wrapper.findAll('.row:not(.stub)').map((row) => row.text());

async function nextFrame(): Promise<void> {
  await afterNextPaint();
  await nextTick();
}

/** Lets the window draw frame by frame until it holds its whole target; gives how many frames drew rows. */
async function drawAll(wrapper: ReturnType<typeof mountRows>): Promise<number> {
  let frames = 0;
  for (let last = drawn(wrapper).join(); frames < 100; frames += 1) {
    await nextFrame();
    const now = drawn(wrapper).join();
    if (now === last) return frames;
    last = now;
  }
  return frames;
}

/**
 * A resize observer the test lays out by hand: `layOut()` reports every
 * observed row at `heightOf` its element, and every row stands `gap` px below
 * the bottom of the one before it.
 */
function fakeLayout(heightOf: (row: Element) => number, gap = 0) {
  const observed = new Set<Element>();
  let report: ResizeObserverCallback = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        report = callback;
      }
      observe = (element: Element) => observed.add(element);
      unobserve = (element: Element) => observed.delete(element);
      disconnect() {}
    },
  );
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The rows before this one in the document, whether the list holds them or runs of them do.
    let top = 0;
    for (const row of document.querySelectorAll('.row')) {
      if (row === this) break;
      top += heightOf(row) + gap;
    }
    return { top, bottom: top + heightOf(this), height: heightOf(this) } as DOMRect;
  });
  return () => {
    const entries = [...observed].map((target) => ({ target, borderBoxSize: [{ blockSize: heightOf(target) }] }));
    report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
  };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('rows drawn by window', () => {
  it('draws every row outside a scroll list, and a short list whole inside one', async () => {
    expect(drawn(mountRows(items(40)))).toHaveLength(40);
    const viewport = fakeViewport();
    const short = mountRows(items(5), viewport);
    viewport.moveTo(0);
    await drawAll(short);
    expect(drawn(short)).toHaveLength(5);
  });

  it('keeps one row element per record, draws those within a view of either side, and follows the view', async () => {
    const viewport = fakeViewport();
    const wrapper = mountRows(items(500), viewport);
    viewport.moveTo(0);
    await drawAll(wrapper);
    expect(wrapper.findAll('.row')).toHaveLength(500);
    expect(drawn(wrapper)[0]).toBe('第0条');
    expect(drawn(wrapper).length).toBeLessThan(30);
    expect(wrapper.find('.stub').attributes('style')).toContain('height: 100px');

    // 19,500…21,000 px at 100 px a row.
    viewport.moveTo(20_000);
    await drawAll(wrapper);
    expect([drawn(wrapper)[0], drawn(wrapper).at(-1)]).toEqual(['第195条', '第209条']);

    // A move within half a view of the drawn edge draws nothing new.
    viewport.moveTo(19_800);
    await drawAll(wrapper);
    expect(drawn(wrapper)).toHaveLength(15);

    viewport.moveTo(0);
    await drawAll(wrapper);
    expect(drawn(wrapper)).toEqual(items(10).map((item) => `第${item.id}条`));
    expect(wrapper.findAll('.row')).toHaveLength(500);
  });

  it('draws the rows in the view at once, and the rest of the window and the rows that left it a few a frame', async () => {
    const viewport = fakeViewport();
    const wrapper = mountRows(items(500), viewport);
    await nextTick();
    const before = drawn(wrapper);
    expect(before.length).toBeGreaterThan(4);
    viewport.moveTo(20_000);
    await nextTick();
    // The five rows of the view (20,000…20,500 px) at once; the rows drawn before the jump are still there.
    expect(drawn(wrapper)).toEqual([...before, '第200条', '第201条', '第202条', '第203条', '第204条']);
    await nextFrame();
    const windowRows = items(15).map((item) => `第${item.id + 195}条`);
    // The window grows two a frame; the rows drawn before stay until it is whole, then leave two a frame, the furthest from the view first.
    expect(drawn(wrapper)).toEqual([...before, ...windowRows.slice(4, 11)]);
    for (let frame = 0; frame < 4; frame += 1) await nextFrame();
    expect(drawn(wrapper)).toEqual([...before, ...windowRows]);
    await nextFrame();
    expect(drawn(wrapper)).toEqual([...before.slice(2), ...windowRows]);
    await drawAll(wrapper);
    expect(drawn(wrapper)).toEqual(windowRows);

    // A view further down: its rows at once, the rows left behind four a frame.
    viewport.moveTo(21_000);
    await nextTick();
    expect([drawn(wrapper)[0], drawn(wrapper).at(-1)]).toEqual(['第195条', '第214条']);
    await nextFrame();
    expect([drawn(wrapper)[0], drawn(wrapper).at(-1)]).toEqual(['第199条', '第216条']);
    await drawAll(wrapper);
    expect([drawn(wrapper)[0], drawn(wrapper).at(-1)]).toEqual(['第205条', '第219条']);
  });

  it('places the rows by their boxes and the margins between them, as laid out', async () => {
    // Rows of 100 px with 20 px between them: row n stands at 120 n px. The observer reports only the 100.
    const layOut = fakeLayout(() => 100, 20);
    const viewport = fakeViewport();
    const wrapper = mountRows(items(500), viewport);
    viewport.moveTo(0);
    await drawAll(wrapper);
    layOut();

    // 12,000 px down is row 100, not row 120 as the boxes alone would have it.
    viewport.moveTo(12_000);
    await drawAll(wrapper);
    expect(drawn(wrapper)).toContain('第100条');
    expect(drawn(wrapper)).toContain('第104条');
  });

  it('gives a row not drawn yet the height of the first row of its kind laid out', async () => {
    // Odd rows are 150 px, even ones 60 px, where the estimate is 100 for all.
    const tall = (id: number) => id % 2 === 1;
    const layOut = fakeLayout((row) => {
      if (row.classList.contains('stub')) return parseFloat((row as HTMLElement).style.height);
      return tall(Number(/\d+/.exec(row.textContent ?? '')?.[0])) ? 150 : 60;
    });
    const viewport = fakeViewport();
    const wrapper = mountRows(items(500), viewport, rowsDrawnBy({ estimate: 100, kindOf: (item: Item) => (tall(item.id) ? 'tall' : 'short') }));
    viewport.moveTo(0);
    await drawAll(wrapper);
    layOut();
    await nextTick();
    const stubHeights = wrapper.findAll('.stub').slice(-2).map((stub) => stub.attributes('style'));
    expect(stubHeights).toEqual(['height: 60px; box-sizing: border-box;', 'height: 150px; box-sizing: border-box;']);
    expect(viewport.refresh).toHaveBeenCalledTimes(1);

    // Rows drawn further down are as high as their stubs were: the content keeps its height, nothing to measure again.
    viewport.moveTo(21_000);
    await drawAll(wrapper);
    layOut();
    expect(drawn(wrapper)).toContain('第200条');
    expect(viewport.refresh).toHaveBeenCalledTimes(1);
  });

  it('draws only a few of the rows coming into the view in the task of a move when told, and the rest after the paint', async () => {
    const viewport = fakeViewport();
    const wrapper = mountRows(items(500), viewport, rowsDrawnBy({ estimate: 100, rowsPerFrame: 2, rowsPerMove: 1 }));
    viewport.moveTo(0);
    await drawAll(wrapper);
    expect(drawn(wrapper).at(-1)).toBe('第15条');

    // The view now shows rows 14 to 18.
    viewport.moveTo(1400);
    await nextTick();
    expect(drawn(wrapper).at(-1)).toBe('第16条');
    await nextFrame();
    expect(drawn(wrapper)).toContain('第18条');
  });

  /** 500 rows of which a batch draws one, the first screen drawn. */
  async function mountOneRowABatch() {
    const viewport = fakeViewport();
    const wrapper = mountRows(items(500), viewport, rowsDrawnBy({ estimate: 100, rowsPerFrame: 1, rowsPerMove: 1, rowsPerBatch: 1 }));
    viewport.moveTo(0);
    await drawAll(wrapper);
    return { viewport, wrapper };
  }

  it('draws a view the list jumped to a few rows a paint when told, from its top', async () => {
    const { viewport, wrapper } = await mountOneRowABatch();
    // Rows 200 to 204 show: the task of the move keeps what it had, each batch after it draws one row in all, those in view first;
    // the rows drawn before the jump leave once the window is whole.
    viewport.moveTo(20_000);
    await nextTick();
    expect(drawn(wrapper)[0]).toBe('第0条');
    const jumpedTo = () => drawn(wrapper).filter((text) => Number(/\d+/.exec(text)?.[0]) >= 100);
    await nextFrame();
    expect(jumpedTo()).toEqual(['第200条']);
    await nextFrame();
    expect(jumpedTo()).toEqual(['第200条', '第201条']);
    for (let batch = 0; batch < 3; batch += 1) await nextFrame();
    expect(jumpedTo()).toEqual(['第200条', '第201条', '第202条', '第203条', '第204条']);
    expect(drawn(wrapper)[0]).toBe('第0条');
    await drawAll(wrapper);
    expect([drawn(wrapper)[0], drawn(wrapper).at(-1)]).toEqual(['第195条', '第209条']);
  });

  it('draws none of the rows kept from before a jump once the list is another', async () => {
    const { viewport, wrapper } = await mountOneRowABatch();
    viewport.moveTo(20_000);
    await nextFrame();
    expect(drawn(wrapper)[0]).toBe('第0条');

    await wrapper.setProps({ list: items(500).map((item) => ({ id: item.id + 1000 })) });
    await nextTick();
    expect(drawn(wrapper)[0]).toBe('第1200条');
  });

  it('draws the rows around a far row on request, for scrolling to it', async () => {
    const viewport = fakeViewport();
    const wrapper = mountRows(items(500), viewport);
    viewport.moveTo(0);
    (wrapper.vm as unknown as { revealThrough(index: number): void }).revealThrough(300);
    await nextTick();
    expect(drawn(wrapper)).toContain('第300条');
  });

  it('settles its wait for the window once every row the window grows toward is drawn', async () => {
    const viewport = fakeViewport();
    const wrapper = mountRows(items(500), viewport);
    await drawAll(wrapper);
    viewport.moveTo(20_000);
    await (wrapper.vm as unknown as { windowDrawn(): Promise<void> }).windowDrawn();
    await nextTick();
    expect(drawn(wrapper)).toContain('第200条');
    expect(await drawAll(wrapper)).toBe(0);
  });
});

describe('rows drawn in runs', () => {
  /** The runs drawn, by their first row's index, in the order they were drawn. */
  const runsDrawn: number[] = [];

  /** A run's rows, in the list itself or, with `blockElements`, in an element of the run's own. */
  const runOf = (blockElements: boolean) =>
    defineComponent({
      props: {
        rows: { type: Array as PropType<readonly Item[]>, required: true },
        first: { type: Number, required: true },
        drawnFrom: { type: Number, default: 0 },
        drawnTo: { type: Number, default: 0 },
      },
      render() {
        runsDrawn.push(this.first);
        const rows = this.rows.map((item, at) => (at >= this.drawnFrom && at < this.drawnTo ? h('p', { key: item.id, class: 'row' }, `第${item.id}条`) : h('p', { key: item.id, class: 'row stub' })));
        return blockElements ? h('div', { class: 'run' }, rows) : rows;
      },
    });

  const runRows = (blockElements: boolean) => {
    const Run = runOf(blockElements);
    return defineComponent({
      mixins: [createWindowedRowsMixin<Item>({ estimate: 100, blockRows: 3, blockElements })],
      props: { list: { type: Array as PropType<Item[]>, required: true } },
      render() {
        return h(
          'div',
          this.windowBlocks.map((block) => h(Run, { key: block.first, rows: block.rows, first: block.first, drawnFrom: this.drawnIn(block)[0], drawnTo: this.drawnIn(block)[1] })),
        );
      },
    });
  };

  async function mountRuns(list: Item[], blockElements = false) {
    const viewport = fakeViewport();
    const wrapper = mount(runRows(blockElements), { props: { list }, attachTo: document.body, global: { provide: { [SCROLL_VIEWPORT]: viewport } } });
    viewport.moveTo(0);
    for (let frame = 0; frame < 20; frame += 1) await nextFrame();
    runsDrawn.length = 0;
    return { wrapper, viewport };
  }

  it.each([
    // A page more: the last run, now longer, and the new ones.
    ['a page appended', (list: Item[]) => [...list, ...items(13).slice(7)], [6, 9, 12]],
    // A row put in anew as a copy: its run alone.
    ['a row replaced by a copy', (list: Item[]) => list.map((item) => (item.id === 4 ? { ...item } : item)), [3]],
  ])('after %s draws again only the runs whose rows changed', async (_, change, runs) => {
    const { wrapper } = await mountRuns(items(7));
    await wrapper.setProps({ list: change(wrapper.props('list')) });
    expect(runsDrawn).toEqual(runs);
    expect(wrapper.findAll('.row')).toHaveLength(wrapper.props('list').length);
  });

  it("draws again only the runs the window's edges moved over as it follows the view", async () => {
    const { wrapper, viewport } = await mountRuns(items(500));
    const before = drawn(wrapper).length;
    // 19,500…21,000 px at 100 px a row: rows 195 to 209.
    viewport.moveTo(20_000);
    for (let frame = 0; frame < 20; frame += 1) await nextFrame();
    expect([drawn(wrapper)[0], drawn(wrapper).at(-1)]).toEqual(['第195条', '第209条']);
    expect(wrapper.findAll('.row')).toHaveLength(500);
    // The runs of the rows let go and of rows 195…209: never one of the 160-odd runs in between.
    expect(runsDrawn.filter((first) => first >= before && first < 195)).toEqual([]);
  });

  it('lets go at once of the rows kept from before a jump that share a run with the view, and draws none of them again', async () => {
    const { wrapper, viewport } = await mountRuns(items(500));
    // Rows 195 to 210 drawn, ending inside the run of 210…212.
    viewport.moveTo(20_050);
    for (let frame = 0; frame < 20; frame += 1) await nextFrame();
    expect([drawn(wrapper)[0], drawn(wrapper).at(-1)]).toEqual(['第195条', '第210条']);

    // The view shows rows 212 to 216: the rows kept from before go at once where they share a run with them.
    viewport.moveTo(21_200);
    await nextTick();
    const keptRows = items(15).map((item) => `第${item.id + 195}条`);
    expect(drawn(wrapper)).toEqual([...keptRows, '第212条', '第213条', '第214条', '第215条', '第216条']);
    // On to rows 220 to 224 before any batch: the run of 210…212 holds none of the window now.
    viewport.moveTo(22_000);
    await nextTick();
    expect(drawn(wrapper)).toEqual([...keptRows, '第220条', '第221条', '第222条', '第223条', '第224条']);
  });

  it('finds the rows inside runs drawn as elements, and places them by their boxes and the margins between them', async () => {
    // Rows of 100 px with 20 px between them, across the runs' edges too: row n stands at 120 n px.
    const layOut = fakeLayout(() => 100, 20);
    const { wrapper, viewport } = await mountRuns(items(500), true);
    layOut();
    expect(wrapper.findAll('.run')).toHaveLength(167);

    viewport.moveTo(12_000);
    for (let frame = 0; frame < 20; frame += 1) await nextFrame();
    expect(drawn(wrapper)).toContain('第100条');
    expect(drawn(wrapper)).toContain('第104条');
  });
});
