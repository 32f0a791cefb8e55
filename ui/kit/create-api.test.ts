/*
 * Installs `$create<Name>` on a fresh app, calls it and looks for the widget in document.body. The
 * widget is rendered into its own container there, outside the app's tree, so tests find it by
 * class and wait a tick when a change has to be drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, type App } from 'vue';
import { installCreateApi, type CreateMethod, type CreatedInstance } from './create-api';
import QvdFloat from './QvdFloat.vue';
import QvdPopup from './QvdPopup.vue';

let app: App | undefined;
// Unmounting the app does not remove the containers the widgets were rendered into, so the body is
// emptied separately.
afterEach(() => {
  app?.unmount();
  document.body.innerHTML = '';
});

/** Mounts a bare root and hands back its `$create<Name>` method. */
function createMethod(name: string, install: (app: App) => void): CreateMethod {
  app = createApp(defineComponent({ render: () => h('div') }));
  install(app);
  // The root is mounted in a detached element, leaving nothing of its own in the body. The method
  // is reachable on it through the app's globalProperties.
  const root = app.mount(document.createElement('div')) as unknown as Record<string, CreateMethod>;
  return root[`$create${name}`];
}

describe('create-API', () => {
  it('mounts a hidden widget outside the caller and shows it on demand', async () => {
    // The declared 'confirm' becomes the key onConfirm, which lets the handler below pass through
    // to the widget.
    const create = createMethod('QvdFloat', (target) => installCreateApi(target, QvdFloat, ['cancel', 'confirm']));
    const onConfirm = vi.fn();
    const float = create({ title: '选择', onConfirm });
    await nextTick();
    const popup = document.body.querySelector<HTMLElement>('.qvd-float')!;
    expect(popup.style.display).toBe('none');
    float.show();
    await nextTick();
    expect(popup.style.display).toBe('');
    document.body.querySelector<HTMLElement>('.qvd-float-confirm')!.click();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes props wrapped as $props and slots from the slot function', async () => {
    const create = createMethod('QvdFloat', (target) => installCreateApi(target, QvdFloat, []));
    // createElement is Vue's h. The slot prop on the node decides which slot it fills; here 'all'
    // takes the place of the float's main part.
    create({ $props: { title: '包装' } }, (createElement) => [
      createElement('div', { slot: 'all', class: 'search-user-float' }, '搜索'),
    ]);
    await nextTick();
    expect(document.body.querySelector('.search-user-float')?.textContent).toBe('搜索');
    expect(document.body.querySelector('.qvd-float-main')).toBeNull();
  });

  // With 'mask-click' declared, onMaskClick is passed on. With an empty list it is dropped before
  // the widget is created, so the click calls nothing.
  it.each([
    [['mask-click'], 1],
    [[], 0],
  ])('with events %o listens to onMaskClick %i times', async (events, calls) => {
    const create = createMethod('QvdPopup', (target) => installCreateApi(target, QvdPopup, events));
    const onMaskClick = vi.fn();
    create({ visible: true, onMaskClick });
    await nextTick();
    document.body.querySelector<HTMLElement>('.qvd-popup-mask')!.click();
    expect(onMaskClick).toHaveBeenCalledTimes(calls);
  });

  it('remove() unmounts the widget and takes it off the page', async () => {
    const create = createMethod('QvdPopup', (target) => installCreateApi(target, QvdPopup, []));
    const before = document.body.childElementCount;
    const popup = create({ content: '内容' });
    // The container is appended during the call itself, so no tick is needed before counting.
    expect(document.body.childElementCount).toBe(before + 1);
    popup.remove();
    await nextTick();
    expect(document.body.querySelector('.qvd-popup')).toBeNull();
    expect(document.body.childElementCount).toBe(before);
  });

  it('shows a kept instance again', async () => {
    const create = createMethod('QvdPopup', (target) => installCreateApi(target, QvdPopup, []));
    const popup = create({}) as CreatedInstance & { isVisible: boolean };
    // The three calls run without a tick between them, so the last show() has to take effect on
    // the instance at once.
    popup.show();
    popup.hide();
    popup.show();
    expect(popup.isVisible).toBe(true);
  });

  it('keeps a single reused instance open while its visible prop drops', async () => {
    const create = createMethod('QvdPopup', (target) => installCreateApi(target, QvdPopup, [], true));
    const first = create({ visible: true }) as CreatedInstance & { isVisible: boolean };
    await nextTick();
    // The second call updates the first widget instead of mounting another. It marks the instance
    // as reused before rendering, and the popup then stays open although visible turns false.
    const again = create({ visible: false });
    await nextTick();
    expect(again).toBe(first);
    expect(first.isVisible).toBe(true);
    expect(document.body.querySelectorAll('.qvd-popup')).toHaveLength(1);
  });
});
