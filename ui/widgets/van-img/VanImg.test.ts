/*
 * Mounts the picture widget and inspects the kit's `van-image` inside it, since the widget's work
 * is deciding which props, classes and listeners reach that component. `kitImage` does the
 * mounting and returns the inner component. The cases compare `fill` on and off, then check plain
 * props and the error event.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { VanImg } from '.';

// The start-up installs the kit's lazy loader; a stand-in directive is enough here.
const kitImage = (props: Record<string, unknown>, attrs: Record<string, unknown> = {}) =>
  mount(VanImg, { props, attrs, global: { directives: { lazy: {} } } }).findComponent({ name: 'van-image' });

describe('VanImg', () => {
  it.each([
    // A filling picture keeps its full size and its hidden loading placeholder whatever the caller says.
    [true, { width: '100%', height: '100%', showLoading: false }],
    // Otherwise the caller's attributes win.
    [false, { width: '40px', height: '20px', showLoading: true }],
  ])('fill %s: the attributes width 40px, height 20px and show-loading give %o', (fill, bound) => {
    const image = kitImage({ src: '/a.png', fill }, { width: '40px', height: '20px', showLoading: true });
    expect(image.props()).toMatchObject({ src: '/a.png', fit: 'contain', lazyLoad: false, ...bound });
  });

  it.each([
    [true, ['van-img', 'logo']],
    [false, ['logo']],
  ])('fill %s carries the classes %o besides the kit own', (fill, classes) => {
    const classList = kitImage({ fill }, { class: 'logo' }).classes();
    // Drops the kit's own `van-image…` classes; `van-img` does not begin with that prefix, so it
    // stays in the list.
    expect(classList.filter((name) => !name.startsWith('van-image'))).toEqual(classes);
  });

  it('hands its own props on, the loading placeholder shown only when asked for, and passes the kit image events up', async () => {
    const errors: Event[] = [];
    const image = kitImage({ src: '/b.png', fit: 'cover', lazyLoad: true, hideLoading: false }, { onError: (event: Event) => errors.push(event) });
    expect(image.props()).toMatchObject({ src: '/b.png', fit: 'cover', lazyLoad: true, showLoading: true });
    // With `hideLoading` left out the placeholder stays hidden; only an explicit `false`, as
    // above, shows it.
    expect(kitImage({}).props('showLoading')).toBe(false);
    image.vm.$emit('error', new Event('error'));
    // Exactly one call: a listener attached twice on the way down would record the event twice.
    expect(errors).toHaveLength(1);
  });
});
