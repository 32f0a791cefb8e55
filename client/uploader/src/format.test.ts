import { describe, expect, it } from 'vitest';
import { formatSize, mimeTypeOf } from './format';

describe('formatSize', () => {
  it.each([
    [512, 0, 512],
    [1023, 0, 1023],
    [1024, 0, '1kb'],
    [1536, 0, '1kb'],
    [1536, 1, '1.5kb'],
    [1600, 2, '1.56kb'],
    [1048575, 0, '1023kb'],
    [1048576, 0, '1mb'],
    [3145728, 1, '3mb'],
    [3670016, 1, '3.5mb'],
    [1234567, 2, '1.18mb'],
    [100.256, 2, '100.26'],
  ])('formatSize(%s, %s) is %j', (bytes, digits, label) => {
    expect(formatSize(bytes, digits)).toBe(label);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['png', 'image/png'],
    ['.jpg', 'image/jpg'],
    ['webp', 'image/webp'],
    ['mp4', 'video/mp4'],
    ['.mov', 'video/mov'],
    ['rm', 'video/rm'],
    ['pdf', undefined],
    ['PNG', undefined],
    // the test is on the list's text, so any piece of it matches
    ['', 'image/'],
    ['pe', 'image/pe'],
  ])('mimeTypeOf(%j) is %j', (extension, type) => {
    expect(mimeTypeOf(extension)).toBe(type);
  });
});
