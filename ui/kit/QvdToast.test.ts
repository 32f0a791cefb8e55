/*
 * Mounts the toast on the page, calls its show() and reads the result from document.body. Time is
 * driven by fake timers, which the clean-up after each test turns back into real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import QvdToast from './QvdToast.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

const toastElement = () => document.body.querySelector<HTMLElement>('.qvd-toast');

describe('QvdToast', () => {
  it('shows its text until its time runs out; show() gives the toast itself', async () => {
    // Replaces only the two timeout functions. Promises stay real, so awaiting nextTick still
    // works while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    wrapper = mount(QvdToast, { props: { txt: '正在上传', time: 1000 }, attachTo: document.body });
    const vm = wrapper.vm as unknown as { show(): unknown; visible: boolean };
    expect(vm.show()).toBe(vm);
    await nextTick();
    expect(toastElement()?.textContent).toContain('正在上传');
    // Advances by exactly the time prop, which is enough for the closing timer to fire.
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(vm.visible).toBe(false);
  });

  it('shows markup in its text as text', async () => {
    // The toast closes itself after two seconds, on a timer it keeps after unmounting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    wrapper = mount(QvdToast, { props: { txt: '<b>粗</b>', type: 'html' }, attachTo: document.body });
    (wrapper.vm as unknown as { show(): unknown }).show();
    await nextTick();
    // Even with type 'html' no b element may appear; the tags have to be readable as characters.
    expect(toastElement()?.querySelector('b')).toBeNull();
    expect(toastElement()?.textContent).toContain('<b>粗</b>');
  });

  it('carries the loading spinner', () => {
    expect(QvdToast.Loading).toBeDefined();
  });
});
