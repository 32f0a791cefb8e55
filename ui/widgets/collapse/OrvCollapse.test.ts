/*
 * Checks that the collapse widget cuts a long text, offers a toggle only when something is cut,
 * and measures again after the text changes. withHeights fakes the two heights on the element
 * prototype, so it must run before the mount or the prop change that should see them.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { OrvCollapse } from '.';

// jsdom lays nothing out: the text's whole height is given per test.
function withHeights(whole: number, shown: number) {
  // A whole height above the shown one, such as 120 over 60, stands for a cut text; equal heights,
  // 40 and 40, mean it fits.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(whole);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(shown);
}

afterEach(() => vi.restoreAllMocks());

describe('OrvCollapse', () => {
  // The slot is given the collapsed state, so the button's label tells the tests which state the
  // widget is in.
  const slots = { button: ({ collapsed }: { collapsed: boolean }) => (collapsed ? '展开全部' : '收起') };

  it('cuts a long text to its lines and toggles it whole and back', async () => {
    withHeights(120, 60);
    const collapse = mount(OrvCollapse, { props: { text: 'long', maxLines: 3 }, slots });
    await nextTick();
    const text = () => collapse.find('.orv-collapse-text').attributes('style') ?? '';
    expect(text()).toContain('-webkit-line-clamp: 3');
    expect(collapse.find('.orv-collapse-toggle').text()).toBe('展开全部');
    await collapse.find('.orv-collapse-toggle').trigger('click');
    expect(text()).not.toContain('line-clamp');
    expect(collapse.find('.orv-collapse-toggle').text()).toBe('收起');
  });

  it('shows a short text without a toggle, and measures again when the text changes', async () => {
    withHeights(40, 40);
    const collapse = mount(OrvCollapse, { props: { text: 'short' }, slots });
    await nextTick();
    expect(collapse.find('.orv-collapse-toggle').exists()).toBe(false);
    withHeights(200, 60);
    await collapse.setProps({ text: 'now much longer' });
    await nextTick();
    await nextTick();
    expect(collapse.find('.orv-collapse-toggle').text()).toBe('展开全部');
  });
});
