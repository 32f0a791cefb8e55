/** Shown by the first screen and a later one. */
export const lightMark = 'fixture-light-mark';
