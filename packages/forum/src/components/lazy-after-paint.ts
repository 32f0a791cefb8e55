import type { Directive, DirectiveBinding, VNode } from 'vue';

/** The kit's lazy loader, as its directive calls it. */
export interface KitLazyLoader {
  add(el: HTMLElement, binding: DirectiveBinding, vnode: VNode): void;
  update(el: HTMLElement, binding: DirectiveBinding, vnode: VNode): void;
  remove(el: HTMLElement): void;
}

/**
 * The kit's `v-lazy` with each new picture handed to the loader once the
 * frame that draws it is painted. The loader looks for a picture's scroll box
 * and whether it is in view as the picture comes in, which forces the style
 * and the layout of the whole screen inside the task that mounts it: the first
 * cards waited for the loader's reads. After the paint the same checks read a
 * laid-out page; which pictures load, and when in the view, stays the loader's
 * own rule. A picture changed or gone before its paint is handed over as it
 * last was, or not at all.
 */
export function lazyAfterPaint(loader: KitLazyLoader, afterPaint: () => Promise<void>): Directive<HTMLElement> {
  const waiting = new Map<HTMLElement, { binding: DirectiveBinding; vnode: VNode }>();
  let handover: Promise<void> | undefined;
  const handOver = () => {
    handover = undefined;
    const pictures = [...waiting];
    waiting.clear();
    for (const [el, { binding, vnode }] of pictures) loader.add(el, binding, vnode);
  };
  return {
    beforeMount(el, binding, vnode) {
      waiting.set(el, { binding, vnode });
      handover ??= afterPaint().then(handOver);
    },
    updated(el, binding, vnode) {
      if (waiting.has(el)) waiting.set(el, { binding, vnode });
      else loader.update(el, binding, vnode);
    },
    unmounted(el) {
      if (!waiting.delete(el)) loader.remove(el);
    },
  };
}
