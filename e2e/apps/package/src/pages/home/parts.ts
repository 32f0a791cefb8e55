// What the first screen shows once it has drawn.
export { drawnLaterMark } from '../../components/marks/drawn-later';
export { partsOnlyMark } from '../../components/marks/parts-only';
