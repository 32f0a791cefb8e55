/*
 * Calls the emptiness checks and the name clipper directly with tables of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyObject, isNonEmptyArray } from '../emptiness';
import { clipName } from './clip-name';

describe('emptiness checks', () => {
  it.each([
    [[], false],
    ['abc', false],
    [0, false],
    [null, false],
    [undefined, false],
    [{ length: 1 }, false],
    [[0], true],
  ])('isNonEmptyArray(%j) is %s', (value, expected) => {
    expect(isNonEmptyArray(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    [new Date(0), false],
    [{ a: 1 }, false],
  ])('isEmptyObject(%j) is %s', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });
});

describe('clipName', () => {
  // Against the limit of 32, four ideographs weigh exactly 32, a seventh lower-case letter makes
  // 35 and a sixth digit 36. `汉字ab` weighs 26, and one more ideograph would make 34.
  it.each([
    ['运输管理', '运输管理'],
    ['运输管理系统', '运输管理'],
    ['abcdef', 'abcdef'],
    ['abcdefg', 'abcdef'],
    ['ABCDE', 'ABCDE'],
    ['123456', '12345'],
    ['汉字ab汉字', '汉字ab'],
    ['', ''],
    [undefined, ''],
  ])('clips %j to %j', (name, clipped) => {
    expect(clipName(name)).toBe(clipped);
  });
});
