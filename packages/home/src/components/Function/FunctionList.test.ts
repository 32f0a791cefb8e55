/*
 * Mounts the grid with the drag library and tap tracking replaced, so that a test plays the drag
 * library's part by calling the recorded callbacks itself. The opening of entries is then tested
 * without a component, through a debounced jump with its own open and track functions. The two
 * recording arrays are shared by the whole file and are not emptied between tests, so their exact
 * contents hold only if no earlier test has added to them.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DragSortOptions } from '@orv/ui/drag-sort';
import FunctionList from './FunctionList.vue';
import { appCentreAddress, createLinkJump } from './function-jump';

/**
 * Made with vi.hoisted so that the arrays exist before the vi.mock factories, which vitest moves
 * above the imports.
 */
const sorts = vi.hoisted(() => [] as Array<DragSortOptions & { filter?: string; draggable?: string }>);
const tracked = vi.hoisted(() => [] as unknown[]);

vi.mock('@orv/ui/drag-sort', () => ({
  createDragSort: (_grid: HTMLElement, options: DragSortOptions) => {
    sorts.push(options);
    return { destroy: () => undefined };
  },
}));
// The real module is spread in first, so its other exports keep working for whatever imports them.
vi.mock('../../services/host', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackTap: (record: unknown) => tracked.push(record),
}));

describe('sortable function list', { timeout: 30_000 }, () => {
  it('leaves fixed entries where they are and moves a dropped entry in the caller’s own list', async () => {
    const list = [{ id: 'f', isFixDisplay: 1 }, { id: 'a' }, { id: 'b' }, { id: 'c' }];
    const grid = mount(FunctionList, { props: { list, sortable: true } });
    // The sorter need not exist yet when mount returns, so the test polls until its options have
    // been recorded.
    await vi.waitFor(() => expect(sorts).toHaveLength(1));
    expect(sorts[0]).toMatchObject({ delay: 600, filter: '.ignore-drag', draggable: '.can-drag' });
    expect(grid.find('.function_id_f').classes()).toContain('ignore-drag');
    expect(grid.find('.function_id_a').classes()).toContain('can-drag');

    sorts[0].onPickUp?.();
    // Vue changes the rendered classes on the next tick; read earlier, the class list would be the
    // one from before the pick-up.
    await grid.vm.$nextTick();
    expect(grid.find('.function-list').classes()).not.toContain('undragging');
    sorts[0].onDrop?.();
    // The indices count movable entries only: 0 and 2 stand for list positions 1 and 3, so "a"
    // moves from 1 to 3 while "f" keeps position 0.
    sorts[0].onSort(0, 2); // "a", first of the movable entries, dropped after "c"
    expect(list.map((entry) => entry.id)).toEqual(['f', 'b', 'c', 'a']);
    expect(tracked).toEqual([{ element_id: 'drag', region: 'Main' }]);
  });

  it('reports taps in edit mode instead of opening', async () => {
    const grid = mount(FunctionList, { props: { list: [{ id: 'a' }] }, attrs: { editable: true } });
    await grid.find('.function_id_a').trigger('click');
    expect(grid.emitted('clickBadge')).toEqual([[{ id: 'a' }]]);
  });
});

describe('opening an entry', () => {
  afterEach(() => vi.useRealTimers());

  it('opens only the last of quick taps, 200 ms after it', () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const track = vi.fn();
    const jump = createLinkJump({ open, track });
    jump({ id: 'a', functionSchema: 'zel-crm://a' });
    vi.advanceTimersByTime(150);
    // The second tap at 150 ms restarts the 200 ms wait, so nothing has opened at 349 ms and "b"
    // opens at 350 ms.
    jump({ id: 'b', functionSchema: 'https://apps.example/b' });
    vi.advanceTimersByTime(199);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open.mock.calls).toEqual([['https://apps.example/b']]);
    // Tracking happens inside the debounced function, so the dropped tap on "a" leaves no record
    // either.
    expect(track.mock.calls).toEqual([[{ element_id: 'click_openApplication', page_name: 'mw-qdnHome' }]]);
  });

  it('opens the app centre of the same package for "更多", without the host title bar', () => {
    // Everything from "#" on is replaced by the function route, while the query in front of it,
    // ?x=1, is kept.
    expect(appCentreAddress('https://h5.example/kiln/h5/orv-home/index.html?x=1#/home?tab=2')).toBe(
      `zel-crm://view/webview?url=${encodeURIComponent('https://h5.example/kiln/h5/orv-home/index.html?x=1#/function')}&show_title_bar=invisible`,
    );
  });
});
