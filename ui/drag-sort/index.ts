// Drag sorting of a rendered list, on SortableJS: one helper for every page
// that lets the user reorder entries by dragging.
export { createDragSort, moveItem, type DragSort, type DragSortOptions } from './drag-sort';
