/*
 * Installs the loader into a bare Vue app with an empty object as the page. The directive, the
 * global property and the WebP flag are looked at only after the awaited install, as they come
 * with a dynamic import.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import type { ForumWindow } from '../config/page-globals';
import { lazyImagesInstaller } from './lazy-images';

describe('the lazy image loader', () => {
  it('is installed once, on the first call, with the v-lazy directive and the WebP flag', async () => {
    const app = createApp({ render: () => h('div') });
    const page = {} as ForumWindow;
    const install = lazyImagesInstaller(app, page);
    expect(app.directive('lazy')).toBeUndefined();
    const first = install();
    // The second call comes before the first has settled, so the promise itself has to be kept.
    expect(install()).toBe(first);
    await first;
    await nextTick();
    expect(app.directive('lazy')).toBeDefined();
    expect(app.config.globalProperties.$Lazyload).toBeDefined();
    expect(typeof page.isWebpSupported).toBe('boolean');
  });
});
