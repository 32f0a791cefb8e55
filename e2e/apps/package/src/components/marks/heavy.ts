/** Shown by a later screen only. */
export const heavyMark = 'fixture-heavy-mark';
