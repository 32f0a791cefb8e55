/*
 * Mounts the search widget in jsdom and checks it from outside, through the field's DOM and the
 * events it emits. The first group covers text going in and coming out. The second clicks the back
 * picture and follows its choices: a `goBack` listener comes first, then the browser history, then
 * the host's bridge, and with none of these nothing happens. Those cases depend on the history
 * length and on the global `ZelBridge`, so what one test replaces must be undone before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Search } from '.';

afterEach(() => {
  // `restoreMocks` in the Vitest config puts spies back but leaves stubbed globals alone; a
  // leftover `ZelBridge` would break the test that expects none.
  vi.unstubAllGlobals();
});

describe('Search text', () => {
  it('shows the initial value and emits input once per typed character', async () => {
    const wrapper = mount(Search, { props: { value: '运单' } });
    const input = wrapper.find('input');
    expect(input.element.value).toBe('运单');
    for (const text of ['运单1', '运单12']) await input.setValue(text);
    // Comparing the whole list also proves that mounting with a value emits nothing and that no
    // keystroke is reported twice.
    expect(wrapper.emitted('input')).toEqual([['运单1'], ['运单12']]);
  });

  it('follows a new value and reports it as input', async () => {
    const wrapper = mount(Search, { props: { value: '' } });
    await wrapper.setProps({ value: '车队' });
    expect(wrapper.find('input').element.value).toBe('车队');
    expect(wrapper.emitted('input')).toEqual([['车队']]);
  });

  it('passes the field events on and hands undeclared attributes to the field', async () => {
    const wrapper = mount(Search, { props: { value: 'abc', showAction: true }, attrs: { name: 'keyword', class: 'page-search' } });
    expect(wrapper.classes()).toContain('page-search');
    const input = wrapper.find('input');
    expect(input.attributes('name')).toBe('keyword');
    await input.trigger('keypress', { keyCode: 13 });
    await wrapper.find('.van-search__action').trigger('click');
    expect(wrapper.emitted('search')).toEqual([['abc']]);
    // One emission without arguments: the outer list holds the calls, the inner one their
    // arguments.
    expect(wrapper.emitted('cancel')).toEqual([[]]);
  });
});

describe('Search back picture', () => {
  it('emits goBack when the page listens for it, and goes nowhere else', () => {
    const onGoBack = vi.fn();
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const wrapper = mount(Search, { props: { onGoBack } });
    // No await is needed: the click is dispatched synchronously, so its handler has run before the
    // next line.
    wrapper.find('.orv-search-back').trigger('click');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back through the history when it holds more than one entry', () => {
    // A fresh jsdom window has a single history entry, so the getter is faked to reach the `length
    // > 1` branch.
    vi.spyOn(history, 'length', 'get').mockReturnValue(2);
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    mount(Search).find('.orv-search-back').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('asks the host to close the web view on a first page', () => {
    const call = vi.fn();
    vi.stubGlobal('ZelBridge', { call });
    mount(Search).find('.orv-search-back').trigger('click');
    expect(call).toHaveBeenCalledWith('ui.closeWindow', {}, expect.any(Function));
  });

  it('does nothing on a first page outside the app', () => {
    const back = vi.spyOn(history, 'back');
    expect(window.ZelBridge).toBeUndefined();
    expect(() => mount(Search).find('.orv-search-back').trigger('click')).not.toThrow();
    expect(back).not.toHaveBeenCalled();
  });
});
