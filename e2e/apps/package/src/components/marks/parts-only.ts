import './parts-only.css';

/** Shown by the first screen once it has drawn, only, with a style of its own. */
export const partsOnlyMark = 'fixture-parts-only-mark';
