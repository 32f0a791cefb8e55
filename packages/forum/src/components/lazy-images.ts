import type { ComponentPublicInstance } from 'vue';

/**
 * The kit's lazy image loader looks again on native scrolling only; the
 * scroll view moves its content by transforms, so its pages ask it to.
 */
export function recheckLazyImages(vm: ComponentPublicInstance): void {
  (vm as unknown as { $Lazyload?: { lazyLoadHandler?: () => void } }).$Lazyload?.lazyLoadHandler?.();
}
