/*
 * Mounts the batch list and the review popup and checks which boxes are ticked, which rows are
 * drawn and what is emitted. Ticks are read from the rendered aria-checked attributes, so
 * selection changes are followed through to the page. The windowing test replaces the scroll
 * viewport with a hand-moved one, and the review test opens the popup twice to show that no ticks
 * carry over.
 */
import { mount } from '@vue/test-utils';
import { SCROLL_VIEWPORT, type ScrollViewport, type WindowedRowsInstance } from '@orv/ui/widgets';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { TaskRecord } from '../../../services/task-center';
import { createSelection, selectAll, selectOne } from '../selection';
import ListContent from './ListContent.vue';
import SelectedPopup from './SelectedPopup.vue';

/**
 * Whether a record may be chosen travels as JSON text inside extra. The record is frozen, so code
 * that tried to write a tick onto it would throw here.
 */
const task = (id: string, allow = 1): TaskRecord => Object.freeze({ id, title: `标题${id}`, sender: '王建国', extra: JSON.stringify({ allowBatchApproval: allow }) });
const rows = [task('a'), task('b', 0), task('c')];

const ticked = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.batch-row').filter((row) => row.find('.batch-check').attributes('aria-checked') === 'true').map((row) => row.attributes('data-task-id'));

describe('the boxes of the batch list', () => {
  it('follow the chosen records by id, each its own, and "全选" ticks only the rows that may be chosen', async () => {
    const chosen = createSelection();
    const list = mount(ListContent, { props: { list: rows, selected: chosen } });
    expect(ticked(list)).toEqual([]);

    chosen.edit((map) => selectOne(map, rows[2], true));
    // Vue renders changes asynchronously, so the boxes can be read only after the next tick.
    await nextTick();
    expect(ticked(list)).toEqual(['c']);

    chosen.edit((map) => selectAll(map, rows, true));
    await nextTick();
    // Row 'b' was handed to selectAll too, but its allowBatchApproval is 0, so it stays unticked
    // and is the one disabled box counted below.
    expect(ticked(list)).toEqual(['a', 'c']);
    expect(list.findAll('.batch-check--disabled')).toHaveLength(1);

    chosen.edit((map) => selectAll(map, rows, false));
    await nextTick();
    expect(ticked(list)).toEqual([]);
  });

  it('report a tap with the box\'s next state', async () => {
    const chosen = createSelection();
    chosen.edit((map) => selectOne(map, rows[0], true));
    const list = mount(ListContent, { props: { list: rows, selected: chosen } });
    await list.find('.batch-row[data-task-id="a"]').trigger('click');
    await list.find('.batch-row[data-task-id="c"]').trigger('click');
    // Each event carries the record and the state wanted after the tap: 'a' was ticked, so false;
    // 'c' was not, so true.
    expect(list.emitted('select')).toEqual([[rows[0], false], [rows[2], true]]);
  });
});

describe('the rows of the batch list', () => {
  it('keep their elements while they come into the window and leave it, so drawing one lays out only that row; one out of the window is unseen', async () => {
    let offset = 0;
    const moves = new Set<() => void>();
    // A viewport 600 px high whose offset the test sets itself. Listeners are kept in a set so
    // that moveTo can call them, and onMove hands back the function that removes its listener.
    const viewport: ScrollViewport = { offset: () => offset, height: () => 600, topOf: () => 0, onMove: (listener) => (moves.add(listener), () => moves.delete(listener)), refresh() {}, watchNear: () => () => undefined };
    const many = Array.from({ length: 200 }, (_, index) => task(`t${index}`));
    const list = mount(ListContent, { props: { list: many, selected: createSelection() }, global: { provide: { [SCROLL_VIEWPORT]: viewport } } });
    const element = (id: string) => list.find(`.batch-row[data-task-id="${id}"]`);
    // Drawn and seen go together: a drawn row left unseen would be a blank card for good, a stub seen would cost every touch a hit test of its layer.
    const drawn = (id: string) => {
      const [content, seen] = [element(id).find('.batch-task').exists(), !element(id).classes('batch-row--stub')];
      // When content and visibility disagree, the returned text fails the toBe checks and says
      // which row is wrong and how.
      return content === seen ? content : `${id}: content ${content}, seen ${seen}`;
    };
    // A move draws the rows coming into the view a few a batch, in the paints after it.
    const moveTo = async (to: number) => {
      offset = to;
      for (const listener of moves) listener();
      await (list.vm as unknown as WindowedRowsInstance).windowDrawn();
      await nextTick();
    };
    await moveTo(0);
    const first = element('t0').element;
    expect(drawn('t0')).toBe(true);

    await moveTo(10_000);
    // toBe compares identity: the row must be the very same element after its content is gone, not
    // a new one with the same id.
    expect(element('t0').element).toBe(first);
    expect(drawn('t0')).toBe(false);
    expect(drawn('t125')).toBe(true);

    await moveTo(0);
    expect(element('t0').element).toBe(first);
    // Rows out of the window remain as stubs, so all 200 are in the page.
    expect(list.findAll('.batch-row')).toHaveLength(200);
  });
});

describe('the review of the chosen records', () => {
  it('hands back the ones left ticked, in their order, and starts each review all ticked', async () => {
    // Deliberately not in list order, so the check below shows that the popup keeps the order it
    // is given.
    const items = [rows[2], rows[0]];
    const review = mount(SelectedPopup, { props: { show: false, items } });
    // Mounted hidden and then shown, since the change of show is what the test uses to begin a
    // review.
    await review.setProps({ show: true });
    expect(ticked(review)).toEqual(['c', 'a']);

    await review.find('.batch-row[data-task-id="c"]').trigger('click');
    expect(ticked(review)).toEqual(['a']);
    await review.find('.batch-selected__confirm').trigger('click');
    // The outer list holds the emissions, the next one an emission's arguments, and the innermost
    // is the array of records left ticked.
    expect(review.emitted('confirm')).toEqual([[[rows[0]]]]);

    await review.setProps({ show: false });
    await review.setProps({ show: true });
    // 'c' was unticked in the last review, yet reopening with the same items ticks it again.
    expect(ticked(review)).toEqual(['c', 'a']);
  });
});
