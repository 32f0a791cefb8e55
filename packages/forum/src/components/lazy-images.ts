import type { App, ComponentPublicInstance, InjectionKey } from 'vue';
import { nextFrameShown } from '@orv/ui/widgets';
import placeholderPicture from '../assets/placeholder.png';
import type { ForumWindow } from '../config/page-globals';
import { type KitLazyLoader, lazyAfterPaint } from './lazy-after-paint';
import { webpSupport } from './webp';

/**
 * The kit's lazy image loader looks again on native scrolling only; the
 * scroll view moves its content by transforms, so its pages ask it to.
 */
export function recheckLazyImages(vm: ComponentPublicInstance): void {
  (vm as unknown as { $Lazyload?: { lazyLoadHandler?: () => void } }).$Lazyload?.lazyLoadHandler?.();
}

/** Settles once the lazy image loader is installed; a view that draws lazy pictures waits for it. */
export const LAZY_IMAGES: InjectionKey<() => Promise<void>> = Symbol('lazy images');

/**
 * Installs the kit's lazy image loader (one package picture as its loading
 * and its error placeholder, two attempts) on its first call, with the one
 * WebP probe of the page: the loader's own, whose answer the image filters
 * read from `isWebpSupported`. Its `v-lazy` hands each new picture to it
 * after the frame that draws it (or at once on a hidden page, which paints
 * none). Later calls give the same promise.
 */
export function lazyImagesInstaller(app: App, forumWindow: ForumWindow): () => Promise<void> {
  let installed: Promise<void> | undefined;
  return () =>
    (installed ??= import('vant/es/lazyload').then(({ Lazyload }) => {
      app.use(Lazyload, { loading: placeholderPicture, error: placeholderPicture, attempt: 2 });
      const loader = app.config.globalProperties.$Lazyload as unknown as KitLazyLoader;
      // Into the kit's registered directive: registering the name again is refused as a second directive.
      Object.assign(app.directive('lazy') as object, lazyAfterPaint(loader, () => nextFrameShown()));
      forumWindow.isWebpSupported = webpSupport(app.config.globalProperties.$Lazyload);
    }));
}
