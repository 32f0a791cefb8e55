/*
 * Exercises the bottom panel and the bare pop-up by tapping their buttons and mask, then reading
 * emitted events and the `isVisible` state. The panel wraps a pop-up, so its tests look at the
 * inner pop-up to see whether the panel is really on screen. Each test mounts into the shared
 * `wrapper`, which is unmounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import QvdFloat from './QvdFloat.vue';
import QvdPopup from './QvdPopup.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

/**
 * The tick after mounting lets the opening render before a test searches for buttons or the mask.
 */
async function openFloat(props: Record<string, unknown> = {}) {
  wrapper = mount(QvdFloat, { props: { visible: true, title: '标题', ...props } });
  await nextTick();
  return wrapper;
}

/** The visibility state the kit's pop-ups share. */
const shown = (popup: VueWrapper) => (popup.vm as unknown as { isVisible: boolean }).isVisible;
/**
 * Reads the wrapped pop-up's state, not the panel's own `isVisible`.
 */
const panelShown = (float: VueWrapper) => shown(float.findComponent(QvdPopup));

describe('QvdFloat', () => {
  it('closes, then emits confirm', async () => {
    const float = await openFloat();
    await float.find('.qvd-float-confirm').trigger('click');
    expect(panelShown(float)).toBe(false);
    expect(float.emitted('confirm')).toHaveLength(1);
    // The leading `true` comes from opening on mount: `isVisible` starts false, and each change of
    // it is emitted.
    expect(float.emitted('update:visible')).toEqual([[true], [false]]);
  });

  // Returning false from `beforeConfirm` blocks both the closing and the event.
  it('stays open and emits nothing when beforeConfirm refuses', async () => {
    const beforeConfirm = vi.fn(() => false);
    const float = await openFloat({ beforeConfirm });
    await float.find('.qvd-float-confirm').trigger('click');
    expect(beforeConfirm).toHaveBeenCalled();
    expect(panelShown(float)).toBe(true);
    expect(float.emitted('confirm')).toBeUndefined();
  });

  // With `maskClosable` a mask tap acts as a cancel: `[[]]` is one emission without arguments,
  // while `undefined` means the event never fired.
  it.each([
    [true, [[]], false],
    [false, undefined, true],
  ])('mask tap with maskClosable %s', async (maskClosable, cancels, staysOpen) => {
    const float = await openFloat({ maskClosable });
    await float.find('.qvd-popup-mask').trigger('click');
    expect(float.emitted('cancel')).toEqual(cancels);
    expect(panelShown(float)).toBe(staysOpen);
  });

  // Markup in a title has to appear literally, so no `img` element may exist and the text must
  // match character for character.
  it('shows texts as text', async () => {
    const float = await openFloat({ title: '<img src=x onerror=alert(1)>' });
    expect(float.find('.qvd-float-title img').exists()).toBe(false);
    expect(float.find('.qvd-float-title').text()).toBe('<img src=x onerror=alert(1)>');
  });

  it('follows its visible prop', async () => {
    const float = await openFloat();
    await float.setProps({ visible: false });
    expect(shown(float)).toBe(false);
  });
});

describe('QvdPopup', () => {
  // The placement class sits on the root element and is there even though `visible` is not set.
  it.each<[Record<string, unknown>, string]>([
    [{ position: 'top' }, 'qvd-popup-top'],
    [{ center: true }, 'qvd-popup-center'],
    [{ center: false, position: 'bottom' }, 'qvd-popup-bottom'],
  ])('placement %o gives %s', (props, placement) => {
    wrapper = mount(QvdPopup, { props });
    expect(wrapper.classes()).toContain(placement);
  });

  // A tap is reported either way; `maskClosable` only decides whether it also closes. The same tap
  // is repeated after switching the prop on.
  it('emits mask-click with the tap and stays open unless maskClosable', async () => {
    wrapper = mount(QvdPopup, { props: { visible: true, content: 'hi' } });
    await nextTick();
    await wrapper.find('.qvd-popup-mask').trigger('click');
    expect(wrapper.emitted('mask-click')?.[0][0]).toBeInstanceOf(Event);
    expect(shown(wrapper)).toBe(true);
    await wrapper.setProps({ maskClosable: true });
    await wrapper.find('.qvd-popup-mask').trigger('click');
    expect(shown(wrapper)).toBe(false);
  });

  it('cancels touch moves over the mask and the content', async () => {
    wrapper = mount(QvdPopup, { props: { visible: true }, attachTo: document.body });
    await nextTick();
    for (const selector of ['.qvd-popup-mask', '.qvd-popup-container']) {
      // Has to be cancelable, since `preventDefault` has no effect on other events and
      // `defaultPrevented` would stay false.
      const event = new Event('touchmove', { cancelable: true, bubbles: true });
      wrapper.find(selector).element.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
  });
});
