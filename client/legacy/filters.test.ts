import { describe, expect, it } from 'vitest';
import { filters } from './filters';
import { legacySettings } from './settings';

const { datetime, moneyFormat, strSplit, replace, ossImgCrop } = filters;

describe('datetime', () => {
  const at = new Date(2024, 2, 5, 9, 7).getTime();

  it.each([
    [at, undefined, '2024-03-05 09:07'],
    [String(at), 'yyyy/M/d', '2024/3/5'],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('%j with %j gives %j', (value, pattern, expected) => {
    expect(datetime(value, pattern)).toBe(expected);
  });
});

describe('moneyFormat', () => {
  it.each([
    [12345, undefined, 123.45],
    [1200, undefined, 12],
    [12345, 1, 123.5],
    [12345, 0, 123.45],
    ['12', undefined, 0.12],
    ['元', undefined, 0],
  ])('%j with %j digits gives %j', (value, digits, expected) => {
    expect(moneyFormat(value, digits)).toBe(expected);
  });
});

describe('strSplit', () => {
  it.each([
    ['13812345678', [3, 4], undefined, '138 1234 5678'],
    ['138 1234 5678', [3, 4], '-', '138-1234-5678'],
    ['6222020200112233445', 4, undefined, '6222 0202 0011 2233 445'],
    ['1234', 4, undefined, '1234'],
    ['', [3], undefined, ''],
    ['12+345678', 3, undefined, '345 678'],
  ])('%j by %j gives %j', (text, widths, separator, expected) => {
    expect(strSplit(text, widths, separator)).toBe(expected);
  });

  it.each([0, -2, Number.NaN])('keeps the text whole for width %s instead of looping for ever', (width) => {
    expect(strSplit('123456', width)).toBe('123456');
  });
});

describe('replace', () => {
  it.each([
    ['a-b-c', '-', '+', 'a+b-c'],
    ['a-b-c', /-/g, '+', 'a+b+c'],
    [undefined, '-', '+', ''],
  ])('%j, %s, %j gives %j', (text, pattern, replacement, expected) => {
    expect(replace(text, pattern, replacement)).toBe(expected);
  });
});

describe('ossImgCrop', () => {
  const { formerImageHost, imageCdnHost } = legacySettings;

  it('moves the former image host to the CDN and asks for the width', () => {
    expect(ossImgCrop(`https://${formerImageHost}/a/b.png`, 200)).toBe(
      `https://${imageCdnHost}/a/b.png?x-oss-process=image/resize,w_200`,
    );
  });

  it('leaves other hosts in place', () => {
    expect(ossImgCrop('https://other.example/b.png', 80)).toBe('https://other.example/b.png?x-oss-process=image/resize,w_80');
  });
});
