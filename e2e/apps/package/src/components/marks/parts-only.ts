/** Shown by the first screen once it has drawn, only. */
export const partsOnlyMark = 'fixture-parts-only-mark';
