/*
 * Mounts a bare list component on the progressive list mixin and reads the drawn rows back as
 * numbers. Fake timers hold each timed reveal until a test runs it, so the rows can be checked
 * before and after. The list draws 3 rows first and adds 2 per step.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, type PropType } from 'vue';
import { createProgressiveListMixin } from '.';

const Rows = defineComponent({
  mixins: [createProgressiveListMixin<number>({ first: 3, step: 2 })],
  props: { list: { type: Array as PropType<number[]>, default: () => [] } },
  render() {
    return h('ul', this.shownList.map((row) => h('li', { key: row }, String(row))));
  },
});

const rowsOf = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('li').map((row) => Number(row.text()));
const range = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);

/** Runs the reveal timers one step at a time until nothing is scheduled. */
async function revealAll(): Promise<void> {
  // The async advance also runs the next-tick callback that schedules the following timer, so the
  // count read next is current. The cap of 100 ends a chain that would never stop.
  for (let guard = 0; guard < 100 && vi.getTimerCount() > 0; guard += 1) await vi.advanceTimersToNextTimerAsync();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a progressively drawn list', () => {
  it('draws the first rows at once and the rest a step per task, saying how many are shown', async () => {
    const wrapper = mount(Rows, { props: { list: range(8) } });
    expect(rowsOf(wrapper)).toEqual([0, 1, 2]);
    await revealAll();
    expect(rowsOf(wrapper)).toEqual(range(8));
    // 3 + 2 = 5, then 7, then 9 cut to the list's length of 8.
    expect(wrapper.emitted('rows-revealed')).toEqual([[5], [7], [8]]);
  });

  it('starts again from the first rows when another list arrives', async () => {
    const wrapper = mount(Rows, { props: { list: range(8) } });
    await revealAll();
    await wrapper.setProps({ list: range(6, 100) });
    expect(rowsOf(wrapper)).toEqual([100, 101, 102]);
    await revealAll();
    expect(rowsOf(wrapper)).toEqual(range(6, 100));
  });

  it('reveals rows appended to the list it already shows', async () => {
    const list = reactive(range(4));
    const wrapper = mount(Rows, { props: { list } });
    await revealAll();
    list.push(4, 5, 6);
    // The watcher on the length schedules the new timer during this tick; without the wait,
    // `revealAll` would find no timer and return at once.
    await wrapper.vm.$nextTick();
    await revealAll();
    expect(rowsOf(wrapper)).toEqual(range(7));
  });

  it('draws every row up to an index at once, for scrolling to it', async () => {
    const wrapper = mount(Rows, { props: { list: range(20) } });
    (wrapper.vm as unknown as { revealThrough(index: number): void }).revealThrough(11);
    // Index 11 means 12 rows. The timer set on mounting is still pending, so no further step adds
    // to them.
    await wrapper.vm.$nextTick();
    expect(rowsOf(wrapper)).toEqual(range(12));
  });

  it('stops revealing once unmounted', async () => {
    const wrapper = mount(Rows, { props: { list: range(20) } });
    wrapper.unmount();
    // Mounting had left one timer pending, since 3 of 20 rows were shown.
    expect(vi.getTimerCount()).toBe(0);
  });
});
