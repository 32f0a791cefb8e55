import { describe, expect, it } from 'vitest';
import { versionDiff } from './version-diff';

describe('versionDiff', () => {
  it.each([
    ['5.4.6', '5.10.0', -1],
    ['5.10.0', '5.4.6', 1],
    ['1.0', '1.0.0', -1],
    ['5.4.6', '5.4.6', 0],
    ['5.4.6beta', '5.4.6', 1],
    ['5.4.6', '5.4.6beta', -1],
  ] as const)('%s against %s is %i', (a, b, expected) => {
    expect(versionDiff(a, b)).toBe(expected);
  });
});
