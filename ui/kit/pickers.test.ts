/*
 * Mounts the three pickers with their wheels replaced by a stub and drives them as a user would: a
 * wheel comes to rest, then confirm or the mask is tapped. Results are read from the emitted
 * events and from the props the picker passes back to its wheels. The helpers work on the one
 * `wrapper` that `open` sets, so `open` has to run first in each test. The `wheelState` object is
 * shared by all stubs and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick, type Component } from 'vue';
import QvdCascadePicker from './QvdCascadePicker.vue';
import QvdDatetimePicker from './QvdDatetimePicker.vue';
import QvdPicker from './QvdPicker.vue';

// The wheels need a laid-out page; here a stand-in reports rests and motion.
const wheelState = { moving: false };
/**
 * Has just what the tests need of a wheel: the props they read back, the event that reports a
 * rest, and `isMoving`, which answers from the shared `wheelState`.
 */
const WheelStub = defineComponent({
  name: 'PickerScroll',
  props: { data: { type: Array, default: () => [] }, selectedIndex: { type: Number, default: 0 }, alias: Object },
  emits: ['update:selectedIndex'],
  methods: {
    isMoving: () => wheelState.moving,
  },
  template: '<div class="wheel-stub"></div>',
});

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wheelState.moving = false;
});

interface PickerInstance {
  isVisible: boolean;
  show(): void;
  setValue(values: unknown[]): void;
}

/**
 * Mounts already visible and waits two ticks, so that updates set off by mounting are rendered
 * before a test looks for wheels or buttons. `props` is spread last and can override `visible`.
 */
async function open(component: Component, props: Record<string, unknown>) {
  wrapper = mount(component, { props: { visible: true, ...props }, global: { stubs: { PickerScroll: WheelStub } } });
  await nextTick();
  await nextTick();
  return wrapper;
}

const picked = () => wrapper!.vm as unknown as PickerInstance;

/**
 * Looked up afresh on each call, because a cascade adds and removes wheels as the choice changes.
 */
const wheels = () => wrapper!.findAllComponents(WheelStub);
/**
 * Plays a wheel stopping at `position`; the awaited tick lets the picker pass new data and
 * positions down before the next check.
 */
const restWheel = async (column: number, position: number) => {
  wheels()[column].vm.$emit('update:selectedIndex', position);
  await nextTick();
};
const tapConfirm = () => wrapper!.find('.qvd-float-confirm').trigger('click');

const column = (...values: number[]) => values.map((value) => ({ value, text: `第${value}` }));

describe('QvdPicker', () => {
  const data = [column(1, 2, 3), column(10, 20)];

  it('refuses confirm while a wheel is still turning', async () => {
    const picker = await open(QvdPicker, { data });
    wheelState.moving = true;
    await tapConfirm();
    expect(picker.emitted('confirm')).toBeUndefined();
    expect(picked().isVisible).toBe(true);
  });

  // Three confirms in a row: the first has no earlier values to compare with, the second changes
  // 10 to 20, the third changes nothing. So `confirm` fires three times and `value-change` once.
  it('emits value-change only when a later confirm changed the values', async () => {
    const picker = await open(QvdPicker, { data, selectedIndex: [1, 0] });
    await tapConfirm();
    expect(picker.emitted('confirm')).toEqual([[{ value: [2, 10], text: ['第2', '第10'], index: [1, 0] }]]);
    expect(picker.emitted('value-change')).toBeUndefined();

    picked().show();
    await nextTick();
    await restWheel(1, 1);
    // The payload is the column, then the position within it.
    expect(picker.emitted('change')).toEqual([[1, 1]]);
    await tapConfirm();
    expect(picker.emitted('value-change')).toEqual([[{ value: [2, 20], text: ['第2', '第20'], index: [1, 1] }]]);

    picked().show();
    await nextTick();
    await tapConfirm();
    expect(picker.emitted('confirm')).toHaveLength(3);
    expect(picker.emitted('value-change')).toHaveLength(1);
  });

  it('emits cancle, then cancel, on a mask tap', async () => {
    const picker = await open(QvdPicker, { data });
    await picker.find('.qvd-popup-mask').trigger('click');
    expect(Object.keys(picker.emitted()).filter((name) => name.startsWith('canc'))).toEqual(['cancle', 'cancel']);
    expect(picked().isVisible).toBe(false);
  });

  // 3 sits at position 2 of the first column; 99 is in no entry of the second, so that wheel goes
  // to 0.
  it('turns the wheels to the positions of given values', async () => {
    await open(QvdPicker, { data });
    picked().setValue([3, 99]);
    await nextTick();
    expect(wheels().map((wheel) => wheel.props('selectedIndex'))).toEqual([2, 0]);
  });
});

describe('QvdCascadePicker', () => {
  const tree = [
    { value: 'a', text: 'A', children: [{ value: 'x', text: 'X', children: [{ value: 1, text: '1' }] }] },
    { value: 'b', text: 'B', children: [{ value: 'y', text: 'Y' }, { value: 'x', text: 'X2' }] },
    { value: 'c', text: 'C' },
  ];

  // The opening path a, x, 1 needs three wheels. Moving to b leaves two, and the second stands at
  // 1 because the value x chosen before is now the second child of b. Entry c has no children, so
  // one wheel remains and the confirmed lists have one element.
  it('rebuilds the wheels after a change and reports the last column shown', async () => {
    const cascade = await open(QvdCascadePicker, { data: [tree] });
    expect(wheels()).toHaveLength(3);
    await restWheel(0, 1);
    expect(wheels()).toHaveLength(2);
    expect(wheels()[1].props('selectedIndex')).toBe(1);
    expect(cascade.emitted('change')).toEqual([[1, 1]]);
    await restWheel(0, 2);
    expect(wheels()).toHaveLength(1);
    await tapConfirm();
    expect(cascade.emitted('confirm')).toEqual([[{ value: ['c'], text: ['C'], index: [2] }]]);
  });
});

describe('QvdDatetimePicker', () => {
  it('confirms the date of the chosen values', async () => {
    const min = new Date(2025, 2, 15, 10, 20);
    const picker = await open(QvdDatetimePicker, {
      columns: ['Y', 'M', 'D', 'h', 'm'],
      min,
      max: new Date(2026, 2, 15),
      value: new Date(2025, 3, 2, 8, 5).getTime(),
    });
    // Positions count from the first entry offered: 2025 is the first year, and its months start
    // at March, so April is 1. April lies past the month of `min`, so its days start at 1 and its
    // hours and minutes at 0, giving 1, 8 and 5.
    expect(wheels().map((wheel) => wheel.props('selectedIndex'))).toEqual([0, 1, 1, 8, 5]);
    await tapConfirm();
    const [[selection]] = picker.emitted('confirm') as [[{ value: number[]; date: Date }]];
    // The month value is 4 for April, while the Date built from it uses month index 3.
    expect(selection.value).toEqual([2025, 4, 2, 8, 5]);
    expect(selection.date).toEqual(new Date(2025, 3, 2, 8, 5, 0));
  });

  it('runs 365 days either side of its creation by default', async () => {
    // Only Date is faked, so the test fixes today while other timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 12, 0));
    try {
      await open(QvdDatetimePicker, { columns: ['Y', 'M', 'D'] });
      const years = wheels()[0].props('data') as Array<{ value: number }>;
      expect(years.map((entry) => entry.value)).toEqual([2024, 2025, 2026]);
      // Turning to 2024 reaches the lower bound, 15 June 2024, which is 365 days before the fixed
      // day. The months then start at 6 and, with June chosen, the days at 15.
      await restWheel(0, 0);
      const months = wheels()[1].props('data') as Array<{ value: number }>;
      expect(months[0].value).toBe(6);
      const days = wheels()[2].props('data') as Array<{ value: number }>;
      expect(days[0].value).toBe(15);
    } finally {
      // Runs in `finally` so that a failed check does not leave the clock fixed for later tests.
      vi.useRealTimers();
    }
  });
});
