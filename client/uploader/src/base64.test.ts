import { describe, expect, it } from 'vitest';
import { base64ToBlob } from './base64';

const encoded = btoa('hello');

describe('base64ToBlob', () => {
  it.each([
    ['a data URL names its type', `data:image/jpeg;base64,${encoded}`, undefined, 'image/jpeg'],
    ['a given type wins over the data URL', `data:image/jpeg;base64,${encoded}`, 'image/png', 'image/png'],
    ['bare base64 takes the given type', encoded, 'image/png', 'image/png'],
  ])('%s', async (_case, text, type, expected) => {
    const blob = base64ToBlob(text, type);
    expect(blob.type).toBe(expected);
    expect(await blob.text()).toBe('hello');
  });

  it.each([
    ['bare base64 without a type', encoded],
    ['an empty text', ''],
    ['a data URL without content', 'data:image/png;base64,'],
  ])('throws for %s', (_case, text) => {
    expect(() => base64ToBlob(text)).toThrow('base64ToBlob: should has valid base64 string but got ');
  });
});
