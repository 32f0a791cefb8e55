import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { TaskRecord } from '../../../services/task-center';
import { selectAll, selectOne, type Chosen } from '../selection';
import ListContent from './ListContent.vue';
import SelectedPopup from './SelectedPopup.vue';

const task = (id: string, allow = 1): TaskRecord => Object.freeze({ id, title: `标题${id}`, sender: '王建国', extra: JSON.stringify({ allowBatchApproval: allow }) });
const rows = [task('a'), task('b', 0), task('c')];

const ticked = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.batch-row').filter((row) => row.find('.batch-check').attributes('aria-checked') === 'true').map((row) => row.attributes('data-task-id'));

describe('the boxes of the batch list', () => {
  it('follow the chosen records by id, each its own, and "全选" ticks only the rows that may be chosen', async () => {
    const chosen: Chosen = reactive(new Map());
    const list = mount(ListContent, { props: { list: rows, selected: chosen } });
    expect(ticked(list)).toEqual([]);

    selectOne(chosen, rows[2], true);
    await nextTick();
    expect(ticked(list)).toEqual(['c']);

    selectAll(chosen, rows, true);
    await nextTick();
    expect(ticked(list)).toEqual(['a', 'c']);
    expect(list.findAll('.batch-check--disabled')).toHaveLength(1);

    selectAll(chosen, rows, false);
    await nextTick();
    expect(ticked(list)).toEqual([]);
  });

  it('report a tap with the box\'s next state', async () => {
    const chosen: Chosen = reactive(new Map([['a', rows[0]]]));
    const list = mount(ListContent, { props: { list: rows, selected: chosen } });
    await list.find('.batch-row[data-task-id="a"]').trigger('click');
    await list.find('.batch-row[data-task-id="c"]').trigger('click');
    expect(list.emitted('select')).toEqual([[rows[0], false], [rows[2], true]]);
  });
});

describe('the review of the chosen records', () => {
  it('hands back the ones left ticked, in their order, and starts each review all ticked', async () => {
    const items = [rows[2], rows[0]];
    const review = mount(SelectedPopup, { props: { show: false, items } });
    await review.setProps({ show: true });
    expect(ticked(review)).toEqual(['c', 'a']);

    await review.find('.batch-row[data-task-id="c"]').trigger('click');
    expect(ticked(review)).toEqual(['a']);
    await review.find('.batch-selected__confirm').trigger('click');
    expect(review.emitted('confirm')).toEqual([[[rows[0]]]]);

    await review.setProps({ show: false });
    await review.setProps({ show: true });
    expect(ticked(review)).toEqual(['c', 'a']);
  });
});
