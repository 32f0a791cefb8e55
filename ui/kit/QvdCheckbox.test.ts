/*
 * Mounts the checkbox by itself and inside a stand-alone group component, then compares what it
 * emits and which classes it carries. Alone, the box takes its state from its own modelValue; in a
 * group, from the group's list. The group tests therefore read events from two places, the box and
 * the group.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import QvdCheckbox, { type CheckboxOption } from './QvdCheckbox.vue';

describe('QvdCheckbox alone', () => {
  // A ticked box emits its option value when that is 5, but true when it is 0 or absent. Clearing
  // emits false in both rows that test it.
  it.each<[string, CheckboxOption, boolean, unknown]>([
    ['ticked with option value 5', { value: 5 }, true, 5],
    ['cleared with option value 5', { value: 5 }, false, false],
    ['ticked with option value 0', { value: 0 }, true, true],
    ['cleared with option value 0', { value: 0 }, false, false],
    ['ticked without option value', {}, true, true],
  ])('%s emits %o', async (_name, option, checked, expected) => {
    // Starts in the opposite state, because setValue fires no change event when the box already
    // has the wanted state.
    const box = mount(QvdCheckbox, { props: { modelValue: !checked, option } });
    await box.find('input').setValue(checked);
    expect(box.emitted('update:modelValue')).toEqual([[expected]]);
  });

  it('shows its state in classes and disables the native box', () => {
    const box = mount(QvdCheckbox, {
      props: { modelValue: true, option: { label: '匿名', disabled: true }, textPosition: 'left', spaceBetween: true },
    });
    expect(box.find('label').classes()).toEqual(
      expect.arrayContaining(['is-left-text', 'is-checked', 'is-space-between', 'is-disabled']),
    );
    expect(box.find('input').attributes('disabled')).toBeDefined();
    expect(box.text()).toBe('匿名');
  });
});

describe('QvdCheckbox in a group', () => {
  const Group = defineComponent({
    props: { modelValue: { type: Array, default: () => [] } },
    emits: ['checked', 'cancel-checked'],
    // The boxes receive nothing but an option, so the flag and the list have to be read from the
    // group instance.
    data: () => ({ isInGroup: true }),
    render() {
      return h('div', [
        h(QvdCheckbox, { option: { value: 'a', label: 'A' } }),
        h(QvdCheckbox, { option: { value: 'b', label: 'B' } }),
      ]);
    },
  });

  it('reads its state from the group modelValue list', () => {
    const group = mount(Group, { props: { modelValue: ['b'] } });
    const [a, b] = group.findAllComponents(QvdCheckbox);
    expect(a.find('label').classes()).not.toContain('is-checked');
    expect(b.find('label').classes()).toContain('is-checked');
  });

  it('emits update:modelValue on itself and checked or cancel-checked on the group', async () => {
    const group = mount(Group, { props: { modelValue: ['b'] } });
    const [a, b] = group.findAllComponents(QvdCheckbox);
    await a.find('input').setValue(true);
    await b.find('input').setValue(false);
    expect(a.emitted('update:modelValue')).toEqual([['a']]);
    // Clearing b gives false on the box itself, while the group is told which value went away,
    // 'b'.
    expect(b.emitted('update:modelValue')).toEqual([[false]]);
    expect(group.emitted('checked')).toEqual([['a']]);
    expect(group.emitted('cancel-checked')).toEqual([['b']]);
  });
});
