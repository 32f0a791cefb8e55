/*
 * Checks the two halves of drag sorting: moveItem, which reorders data, and createDragSort, which
 * reports a drag without leaving the DOM changed. SortableJS is replaced by a stub that records
 * the options it was given, and the tests play the library's part by calling onStart and onEnd
 * themselves. Each pair of calls must come in that order, since the element's old place is
 * remembered at the start and used at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDragSort, moveItem } from './drag-sort';

describe('moveItem', () => {
  // The target index counts after the removal: taking a from 0 leaves b, c, d, and inserting at 2
  // gives b, c, a, d. Index 4 equals the length and is already outside the list.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 1, ['a', 'd', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [4, 0, ['a', 'b', 'c', 'd']],
    [0, -1, ['a', 'b', 'c', 'd']],
  ])('from %i to %i', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(moveItem(list, from, to)).toEqual(expected);
    // The input must stay untouched, since callers assign the returned copy.
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that is hoisted
 * along with it.
 */
const sortables = vi.hoisted(() => [] as Array<{ options: import('sortablejs').Options; destroy: () => void }>);

vi.mock('sortablejs', () => ({
  default: {
    create: (_list: HTMLElement, options: import('sortablejs').Options) => {
      const sortable = { options, destroy: vi.fn() };
      sortables.push(sortable);
      return sortable;
    },
  },
}));

/** What SortableJS hands its handlers: the list, the item, and where it was and went. */
function dragged(list: HTMLElement, item: Element, oldIndex: number, newIndex: number) {
  // Both index pairs get the same numbers; createDragSort reads the draggable pair first and falls
  // back to the plain one.
  return { from: list, item, oldIndex, newIndex, oldDraggableIndex: oldIndex, newDraggableIndex: newIndex } as unknown as import('sortablejs').SortableEvent;
}

describe('createDragSort', () => {
  it('puts the dragged element back where it was and reports the move, so the owner redraws the list', () => {
    const list = document.createElement('ul');
    list.innerHTML = '<li>a</li><li>b</li><li>c</li>';
    const onSort = vi.fn();
    const sort = createDragSort(list, { onSort, animation: 300, ghostClass: 'ghost' });
    // The array is not emptied between tests, so the newest entry is the one just created.
    const { options } = sortables[sortables.length - 1];
    expect(options).toMatchObject({ animation: 300, ghostClass: 'ghost' });
    // Left out, so that SortableJS's own defaults (every child can be picked up) apply.
    expect(Object.keys(options)).not.toContain('draggable');

    const item = list.children[0];
    // Must run before the element moves: it records b as the sibling that a is later put back in
    // front of.
    options.onStart?.(dragged(list, item, 0, 0));
    list.append(item); // SortableJS moved it to the end
    options.onEnd?.(dragged(list, item, 0, 2));
    expect(onSort).toHaveBeenCalledWith(0, 2);
    expect(Array.from(list.children, (child) => child.textContent)).toEqual(['a', 'b', 'c']);

    // Equal indexes return before the callback, so the count stays at one.
    options.onStart?.(dragged(list, list.children[1], 1, 1));
    options.onEnd?.(dragged(list, list.children[1], 1, 1));
    expect(onSort).toHaveBeenCalledTimes(1);

    sort.destroy();
    expect(sortables[sortables.length - 1].destroy).toHaveBeenCalled();
  });

  it('tells the owner when an item is picked up and let go, also when it lands where it was', () => {
    const list = document.createElement('ul');
    list.innerHTML = '<li>a</li><li>b</li>';
    const events: string[] = [];
    createDragSort(list, { onSort: () => events.push('sort'), onPickUp: () => events.push('up'), onDrop: () => events.push('drop'), delay: 600, filter: '.fixed' });
    const { options } = sortables[sortables.length - 1];
    expect(options).toMatchObject({ delay: 600, filter: '.fixed' });
    options.onStart?.(dragged(list, list.children[0], 0, 0));
    options.onEnd?.(dragged(list, list.children[0], 0, 0));
    // onDrop runs ahead of the check for an unchanged index, so a drop in place gives no 'sort'
    // but still gives 'drop'.
    expect(events).toEqual(['up', 'drop']);
  });
});
