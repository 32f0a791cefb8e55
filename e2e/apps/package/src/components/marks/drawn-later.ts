import { rootLateMark } from './root-late';

/** Shown by the first screen once it has drawn, and by a later screen, with what the root loads on its own. */
export const drawnLaterMark = `fixture-drawn-later-mark ${rootLateMark}`;
