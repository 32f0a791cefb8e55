/*
 * Drives the field through its input or text area and checks what reaches the parent. The clamping
 * tests use a parent that feeds each update back as modelValue, since a corrected value shows
 * there. The other tests mount the field directly, so its modelValue prop changes only through
 * setProps and the emitted events are the result.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import QvdField from './QvdField.vue';

/** A parent that binds the field both ways, as callers do. */
function mountBound(initial: number | string, attrs: Record<string, unknown>) {
  const value = ref<unknown>(initial);
  const outOfRange: number[] = [];
  const Parent = defineComponent({
    // Reading value.value inside render makes every update draw the field again with the new
    // modelValue. The handlers come after the spread attrs, so a test case cannot replace them.
    render: () =>
      h(QvdField, {
        modelValue: value.value as string,
        ...attrs,
        'onUpdate:modelValue': (next: unknown) => (value.value = next),
        onOutOfRange: (whole: number) => outOfRange.push(whole),
      }),
  });
  const wrapper = mount(Parent);
  return { wrapper, value, outOfRange };
}

describe('QvdField clamping', () => {
  // The last two columns are the value the parent ends with and the numbers reported as out of
  // range. The report holds the whole number before clamping: 7.9 with max 5 reports 7 and leaves
  // 5, while an empty text or 'abc' reports 0 and leaves the minimum. A value within bounds stays
  // the typed string '4' and reports nothing.
  it.each<[string, number | string, Record<string, unknown>, string | number, unknown, number[]]>([
    ['an emptied field with min 1', 3, { type: 'number', min: 1 }, '', 1, [0]],
    ['7.9 with max 5', 3, { type: 'number', max: 5 }, '7.9', 5, [7]],
    ['text that is no number with min 2', 3, { min: 2 }, 'abc', 2, [0]],
    ['a value within the bounds', 3, { type: 'number', min: 1, max: 5 }, '4', '4', []],
  ])('%s', async (_name, initial, attrs, typed, expected, reported) => {
    const { wrapper, value, outOfRange } = mountBound(initial, attrs);
    await wrapper.find('input').setValue(typed);
    // setValue waits for one tick; a second lets a correction made after the re-render reach the
    // parent.
    await nextTick();
    expect(value.value).toBe(expected);
    expect(outOfRange).toEqual(reported);
  });

  it('hands min and max to the input element', () => {
    const { wrapper } = mountBound(3, { type: 'number', min: 1, max: 5 });
    expect(wrapper.find('input').attributes()).toMatchObject({ min: '1', max: '5' });
  });
});

describe('QvdField counter', () => {
  it('marks the counter full when the parent fills the text area', async () => {
    const field = mount(QvdField, { props: { modelValue: '', type: 'textarea', maxlength: 25, showWordLimit: true } });
    // Fills the text from the parent, not by typing, so the counter has to follow the prop: 25 of
    // 25 characters also brings the full mark.
    await field.setProps({ modelValue: 'x'.repeat(25) });
    expect(field.find('.qvd-counter').text()).toBe('25/25');
    expect(field.find('.remaind-count').exists()).toBe(true);
  });

  it('cuts a longer pasted text to maxlength', async () => {
    const field = mount(QvdField, { props: { modelValue: '', type: 'textarea', maxlength: 25, showWordLimit: true } });
    await field.find('textarea').setValue('y'.repeat(40));
    // Looks at the last emission alone: of 40 typed characters, 25 remain.
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual(['y'.repeat(25)]);
  });

  it('keeps any length without maxlength', async () => {
    const field = mount(QvdField, { props: { modelValue: '', type: 'textarea' } });
    await field.find('textarea').setValue('z'.repeat(300));
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual(['z'.repeat(300)]);
  });

  it('shows no counter on a text input', () => {
    // Both counter props are set, so the type alone keeps the counter away.
    const field = mount(QvdField, { props: { modelValue: 'abc', type: 'text', maxlength: 25, showWordLimit: true } });
    expect(field.find('.qvd-counter').exists()).toBe(false);
  });

  it('bounds the grown height by autosize', async () => {
    const field = mount(QvdField, { props: { modelValue: '', type: 'textarea', autosize: { maxHeight: 88, minHeight: 40 } } });
    await nextTick();
    // Where the DOM does no layout, the text measures 0 high and minHeight decides: 40px. The
    // upper bound of 88 is not reached here.
    expect(field.find('textarea').element.style.height).toBe('40px');
  });
});

describe('QvdField input', () => {
  it('ignores typing during a composition and takes the composed text', async () => {
    const field = mount(QvdField, { props: { modelValue: '' } });
    const input = field.find('input');
    await input.trigger('compositionstart');
    // Sets the element's value directly, because setValue would fire an input event of its own and
    // blur the order of events being tested.
    (input.element as HTMLInputElement).value = 'ni';
    await input.trigger('input');
    expect(field.emitted('update:modelValue')).toBeUndefined();
    (input.element as HTMLInputElement).value = '你';
    // No input event follows, so the single emission of '你' must come from compositionend itself.
    await input.trigger('compositionend');
    expect(field.emitted('update:modelValue')).toEqual([['你']]);
  });

  it('clears through the clear mark: update:modelValue with the empty text, then clear', async () => {
    const field = mount(QvdField, { props: { modelValue: 'abc', clearable: true } });
    await field.find('.clear-icon').trigger('click');
    expect(field.emitted('update:modelValue')).toEqual([['']]);
    // emitted() can also hold native events such as the click, hence the check for containment and
    // not equality.
    expect(Object.keys(field.emitted())).toEqual(expect.arrayContaining(['update:modelValue', 'clear']));
    // Nothing feeds the empty text back, so the prop is still 'abc'; the mark goes because the
    // field follows its own current text.
    expect(field.find('.clear-icon').exists()).toBe(false);
  });

  it.each([
    [{ readonly: true }],
    [{ disabled: true }],
    [{ type: 'textarea' }],
  ])('hides the clear mark with %o', (props) => {
    const field = mount(QvdField, { props: { modelValue: 'abc', clearable: true, ...props } });
    expect(field.find('.clear-icon').exists()).toBe(false);
  });

  // Columns are the type, the starting modelValue, the state set and the emissions. As setValue
  // fires only on a change, the row with 1 also shows that 1 starts ticked. The radio has no value
  // of its own and emits null.
  it.each([
    ['checkbox', '', true, [[true]]],
    ['checkbox', 1, false, [[false]]],
    ['radio', '', true, [[null]]],
  ])('a %s input from %o checked %s emits %o', async (type, value, checked, emitted) => {
    const field = mount(QvdField, { props: { modelValue: value, type } });
    await field.find('input').setValue(checked);
    expect(field.emitted('update:modelValue')).toEqual(emitted);
  });

  it('shows the focus style only on an editable input', async () => {
    const field = mount(QvdField, { props: { modelValue: '' } });
    await field.find('input').trigger('focus');
    expect(field.find('input').classes()).toContain('focus');
    expect(field.emitted('focus')).toHaveLength(1);
    // The input never loses focus here; turning readonly is enough to drop the style.
    await field.setProps({ readonly: true });
    expect(field.find('input').classes()).not.toContain('focus');
  });
});
