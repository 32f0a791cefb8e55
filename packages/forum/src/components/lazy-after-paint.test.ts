/*
 * Mounts a small Vue app whose pictures carry the directive from `lazyAfterPaint`, with a mock
 * loader and a promise that takes the place of the browser's paint. A test changes the list of
 * pictures, waits a tick for Vue to render, and looks at what the loader was told before and after
 * it lets the paint happen. This makes the order of mount, change and paint exact, without real
 * frames or image loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, ref, withDirectives } from 'vue';
import { type KitLazyLoader, lazyAfterPaint } from './lazy-after-paint';

/**
 * Each call builds its own loader, promise and app, so recorded calls do not leak between tests.
 * The promise's executor runs at once, so `paint` is assigned before anything can use it. The
 * pictures are keyed by position: a new address at the same place updates the same element instead
 * of creating another.
 */
function page() {
  const loader = { add: vi.fn(), update: vi.fn(), remove: vi.fn() } satisfies KitLazyLoader;
  let paint!: () => void;
  const painted = new Promise<void>((resolve) => (paint = resolve));
  const pictures = ref(['a.png', 'b.png']);
  const directive = lazyAfterPaint(loader, () => painted);
  const app = createApp({
    render: () => h('div', pictures.value.map((src, at) => withDirectives(h('img', { key: at }), [[directive, `/pic/${src}`]]))),
  });
  // Mounting runs the directive's hooks while the paint is still pending, which is the state both
  // tests start from.
  app.mount(document.createElement('div'));
  const added = () => loader.add.mock.calls.map(([el, binding]) => [(el as HTMLElement).tagName, binding.value]);
  // Resolving the promise only queues the callbacks waiting on it, so `paint` also awaits the
  // promise and one more tick before a test looks at the loader.
  return { loader, pictures, added, paint: async () => (paint(), await painted, await nextTick()) };
}

describe('lazy pictures handed to the loader after the paint', () => {
  // The tick before the first check gives a hand-over that does not wait for the paint the chance
  // to show itself.
  it('hands none over while the frame that draws them is built, then every picture with its address', async () => {
    const { loader, added, paint } = page();
    await nextTick();
    expect(loader.add).not.toHaveBeenCalled();
    await paint();
    expect(added()).toEqual([
      ['IMG', '/pic/a.png'],
      ['IMG', '/pic/b.png'],
    ]);
  });

  // Going from two pictures to "c.png" before the paint updates the first element and removes the
  // second. The loader must hear of neither, as it holds no picture yet, and then gets one `add`
  // with the latest address. After that, a change and a removal reach it directly, for the same
  // element it was given in `add`.
  it('hands over a picture as it last was, skips one gone before the paint, and passes later changes through', async () => {
    const { loader, pictures, added, paint } = page();
    pictures.value = ['c.png'];
    await nextTick();
    expect(loader.update).not.toHaveBeenCalled();
    expect(loader.remove).not.toHaveBeenCalled();
    await paint();
    expect(added()).toEqual([['IMG', '/pic/c.png']]);
    const [picture] = loader.add.mock.calls[0] ?? [];
    pictures.value = ['d.png'];
    await nextTick();
    expect(loader.update).toHaveBeenCalledWith(picture, expect.objectContaining({ value: '/pic/d.png' }), expect.anything());
    pictures.value = [];
    await nextTick();
    expect(loader.remove).toHaveBeenCalledWith(picture);
  });
});
