/** Loaded by the root on its own after its start, and shown with the first screen's later parts. */
export const rootLateMark = 'fixture-root-late-mark';
