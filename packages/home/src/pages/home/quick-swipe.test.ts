/*
 * Pins the limits of swipeStep by measuring various end points against one shared start.
 */
import { describe, expect, it } from 'vitest';
import { swipeStep } from './quick-swipe';

/**
 * Ending at x 159 gives 200 − 159 = 41 px, just over the limit of 40; time 1499 gives 499 ms, just
 * under 500. Both comparisons are strict.
 */
const start = { time: 1000, x: 200, y: 300 };

describe('quick swipe over the pager', () => {
  it.each([
    ['41 px to the left in 499 ms: the next tab', { time: 1499, x: 159, y: 300 }, 1],
    ['41 px to the right in 499 ms: the previous tab', { time: 1499, x: 241, y: 300 }, -1],
    ['exactly 40 px', { time: 1100, x: 160, y: 300 }, 0],
    ['exactly 500 ms', { time: 1500, x: 100, y: 300 }, 0],
    ['mostly vertical', { time: 1100, x: 150, y: 240 }, 0],
    ['as far down as across', { time: 1100, x: 150, y: 250 }, 0],
    ['a long vertical move with some sideways travel', { time: 1100, x: 170, y: 200 }, 0],
    ['a diagonal move more across than down', { time: 1100, x: 130, y: 250 }, 1],
  ])('%s', (_, end, step) => {
    expect(swipeStep(start, end)).toBe(step);
  });
});
