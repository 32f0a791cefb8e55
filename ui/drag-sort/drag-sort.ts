import Sortable, { type SortableEvent } from 'sortablejs';

export interface DragSortOptions {
  /**
   * Called once a drag ends at another place, with the item's old and new
   * index among the draggable items; the caller reorders its own list (see
   * `moveItem`) and the framework redraws it.
   */
  onSort(from: number, to: number): void;
  /** Milliseconds the other items take to slide aside. */
  animation?: number;
  /** Class of the placeholder at the drop position. */
  ghostClass?: string;
  /** Selector of the items that can be dragged; the list's children by default. */
  draggable?: string;
  /** Selector of the part of an item a drag starts from; the whole item by default. */
  handle?: string;
  /** Milliseconds a press must last before the item is picked up; 0 picks it up at once. */
  delay?: number;
  /** Selector of items that cannot be picked up, though they may sit among the draggable ones. */
  filter?: string;
  /** Class of the item while it is held. */
  chosenClass?: string;
  /** Called when an item is picked up and when it is let go, wherever it lands. */
  onPickUp?(): void;
  onDrop?(): void;
}

export interface DragSort {
  /** Stops listening; the list stays as it is. */
  destroy(): void;
}

/**
 * Makes the children of `list` reorderable by dragging (touch and mouse).
 * The list is left to its owner: the dragged element goes back where it was
 * and `onSort` says where it went, so a rendered list stays in step with its
 * data.
 *
 * @example
 *   const sort = createDragSort(grid, {
 *     animation: 300,
 *     ghostClass: 'ghost',
 *     onSort: (from, to) => (this.selected = moveItem(this.selected, from, to)),
 *   });
 *   // on unmount: sort.destroy();
 */
export function createDragSort(list: HTMLElement, options: DragSortOptions): DragSort {
  let nextSibling: Node | null = null;
  // SortableJS takes a key that is present, even as undefined, over its own
  // default: an absent selector would leave no item that can be picked up.
  const given = Object.fromEntries(
    Object.entries({
      ghostClass: options.ghostClass,
      draggable: options.draggable,
      handle: options.handle,
      filter: options.filter,
      chosenClass: options.chosenClass,
    }).filter(([, value]) => value !== undefined),
  );
  const sortable = Sortable.create(list, {
    ...given,
    animation: options.animation ?? 0,
    delay: options.delay ?? 0,
    onStart(event: SortableEvent) {
      nextSibling = event.item.nextSibling;
      options.onPickUp?.();
    },
    onEnd(event: SortableEvent) {
      options.onDrop?.();
      const from = event.oldDraggableIndex ?? event.oldIndex;
      const to = event.newDraggableIndex ?? event.newIndex;
      if (from === undefined || to === undefined || from === to) return;
      event.from.insertBefore(event.item, nextSibling);
      options.onSort(from, to);
    },
  });
  return {
    destroy: () => sortable.destroy(),
  };
}

/** A copy of `list` with the item at `from` moved to `to`; an index outside the list changes nothing. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return moved;
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}
