/*
 * Pins the text each display filter gives for ordinary and extreme input by calling the filters
 * directly, without a Vue app. Most checks are tables of input and expected result, and `toBe`
 * also separates the number 0 from the text '0'. Amounts go in as cents and times as milliseconds,
 * except for `sdatetime`, which takes seconds. The last group gathers the awkward input: null,
 * undefined, blanks, expressions in place of texts and empty patterns.
 */
import { describe, expect, it } from 'vitest';
import { crmConfig } from '../config/config';
import { filters } from './filters';

/**
 * The filters are pulled off the object and called bare, which works only as long as none of them
 * reads `this`.
 */
const { moneyFormat, moneyDecFormat, caseStatus, personStatus, processStatus, numSplit, numSplitSync, strFilterSync, imageUrl, imageFormat, datetime, sdatetime, unitFormat, trimDest, regReplace } =
  filters;

describe('money filters', () => {
  // Without a decimals argument whole amounts lose their fraction, so 1200 cents give '12' while
  // 1234 give '12.34'. One decimal rounds: 123456 cents are 1234.56 and show as '1234.6'. Zero,
  // negative and unreadable amounts come back as the number 0, not as a text.
  it.each([
    [1200, undefined, '12'],
    [1234, undefined, '12.34'],
    [5, undefined, '0.05'],
    [123456, 1, '1234.6'],
    [1200, 0, '12'],
    ['1234', undefined, '12.34'],
    [0, undefined, 0],
    [-5, undefined, 0],
    ['abc', undefined, 0],
  ])('moneyFormat(%j, %j) is %j', (value, decimals, expected) => {
    expect(moneyFormat(value, decimals)).toBe(expected);
  });

  // The fraction shrinks as the amount grows: 50 cents show two decimals, 500 to 2000 cents show
  // one, and 50000 cents show none. Unlike `moneyFormat`, unreadable input gives an empty text
  // here.
  it.each([
    [50000, '500'],
    [500, '5.0'],
    [1000, '10.0'],
    [50, '0.50'],
    [2000, '20.0'],
    ['500', '5.0'],
    ['x', ''],
    [undefined, ''],
    ['', ''],
  ])('moneyDecFormat(%j) is %j', (value, expected) => {
    expect(moneyDecFormat(value)).toBe(expected);
  });
});

describe('status filters', () => {
  // The value goes through `Number` before the lookup, so the text '21' finds the entry 21. A code
  // outside the table, such as 3, gives an empty text.
  it.each([
    ['21', '驳回'],
    [0, '待处理'],
    [23, '通过'],
    [3, ''],
    [undefined, ''],
  ])('caseStatus(%j) is %j', (value, expected) => {
    expect(caseStatus(value)).toBe(expected);
  });

  // Only falsy input gives an empty text. Any other value except 10002 and 10004 reads as in
  // progress, so an unknown code is not blank here as it is in `processStatus`.
  it.each([
    [10001, '处理中'],
    ['10002', '已完成'],
    [10004, '待评价'],
    [0, ''],
    ['', ''],
  ])('personStatus(%j) is %j', (value, expected) => {
    expect(personStatus(value)).toBe(expected);
  });

  it('processStatus knows its five codes only', () => {
    // `map` also passes the index and the array, so a second parameter on `processStatus` would
    // receive the index here. 10001 and 10003 share one label.
    expect([10000, 10001, 10002, 10003, 10004, 1].map(processStatus)).toEqual(['待处理', '处理中', '已完成', '处理中', '待评价', '']);
  });
});

describe('text filters', () => {
  it.each([
    [12345678, 4, '1234 5678'],
    ['1234 5678 9', 4, '1234 5678 9'],
    ['6222-0210', 4, '6222 0210'],
  ])('numSplit(%j, %j) is %j', (value, size, expected) => {
    expect(numSplit(value, size)).toBe(expected);
  });

  it('two-way filters write input back', () => {
    // `write` takes typed text back to the stored value. For `numSplitSync` it strips all
    // whitespace, the trailing blank included; for `strFilterSync` it returns the input as typed,
    // so the dashes stay.
    expect(numSplitSync('62220210', 4)).toBe('6222 0210');
    expect(numSplitSync.write('6222 0210 ')).toBe('62220210');
    expect(strFilterSync('a-b-c', '-')).toBe('abc');
    expect(strFilterSync.write('a-b')).toBe('a-b');
  });

  it('removes and replaces every match', () => {
    expect(trimDest('浙江省杭州市西湖区')).toBe('浙江杭州西湖');
    // A text pattern is read as a regular expression, so the dot needs its backslash; a bare dot
    // would match every character.
    expect(regReplace('a.b.c', '\\.', '/')).toBe('a/b/c');
    expect(regReplace('', 'a', 'b')).toBe('');
    expect(unitFormat(3, '件')).toBe('3件');
    expect(unitFormat(0, '件')).toBe('');
  });
});

describe('date filters', () => {
  // Months count from 0, so 2 is March. The moment is built from local parts, and the expected
  // texts are local time too.
  const at = new Date(2024, 2, 5, 9, 7).getTime();

  it('formats milliseconds and seconds, and shows nothing for no time', () => {
    expect(datetime(at)).toBe('2024.03.05 09:07');
    expect(datetime(String(at), 'MM-dd')).toBe('03-05');
    expect(sdatetime(at / 1000)).toBe('2024-03-05 09:07');
    // The number 0 counts as no time, so a missing timestamp never shows as a date in 1970.
    expect([datetime(0), datetime(''), sdatetime(undefined)]).toEqual(['', '', '']);
  });
});

describe('image filters', () => {
  const { picHost } = crmConfig;
  const RESIZE = '?x-oss-process=image/resize,m_fill,w_80,h_60,limit_0|image/format,jpg/interlace,1';

  // The order of the branches decides: signed and data addresses leave first with their query
  // untouched, then videos, then pictures. For the processed picture everything from '?' on is cut
  // and the resize query put in its place, so two processing queries never pile up. Only the
  // relative address gets the image host in front.
  it.each([
    ['a signed address', 'https://bucket.test/a.png?Expires=1&Signature=x', 'https://bucket.test/a.png?Expires=1&Signature=x'],
    ['a relative picture', '/zelfile/a.png', `${picHost}/zelfile/a.png${RESIZE}`],
    ['a processed picture', 'https://cdn.test/x.png?x-oss-process=image/crop', `https://cdn.test/x.png${RESIZE}`],
    ['a video', 'https://cdn.test/v.mp4?type=video/mp4', 'https://cdn.test/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto'],
    ['another address', 'https://cdn.test/x.png', 'https://cdn.test/x.png'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('imageUrl of %s', (_case, address, expected) => {
    expect(imageUrl(address, 80, 60)).toBe(expected);
  });

  it('imageFormat puts the image host before relative paths only', () => {
    // Host and path are joined as they are, with no slash put between them.
    expect(imageFormat('a/b.png')).toBe(`${picHost}a/b.png`);
    expect(imageFormat('http://x.test/b.png')).toBe('http://x.test/b.png');
    expect(imageFormat('')).toBe('');
  });
});

describe('values at the edges', () => {
  const at = new Date(2024, 2, 5, 9, 7).getTime();
  const { fulldaytime, daytime, datetimeline } = filters;

  // Each case holds a function, so the filter runs inside its own test and a throw fails that case
  // alone. `fulldaytime` hands its value straight to the date constructor: null becomes time 0 and
  // shows 1970, while undefined becomes an invalid date and shows nothing. An empty pattern
  // matches before, between and after the letters, which turns 'ab' into '-a-b-'.
  it.each([
    ['moneyFormat with one decimal keeps it', () => moneyFormat(1200, 1), '12.0'],
    ['moneyFormat with three decimals keeps them', () => moneyFormat(1200, 3), '12.000'],
    ['moneyFormat keeps a tenth', () => moneyFormat(1230), '12.30'],
    ['moneyFormat of null', () => moneyFormat(null), 0],
    ['moneyDecFormat of 50 yuan', () => moneyDecFormat(5000), '50.0'],
    ['moneyDecFormat of null', () => moneyDecFormat(null), ''],
    ['moneyDecFormat of blanks', () => moneyDecFormat(' '), ''],
    ['moneyDecFormat of true', () => moneyDecFormat(true), ''],
    ['numSplit of nothing', () => numSplit(null, 4), ''],
    ['numSplit of 0', () => numSplit(0, 4), '0'],
    ['numSplit by a group of 0', () => numSplit('123', 0), '123'],
    ['numSplit by a fractional group', () => numSplit(1234567, 2.5), '12 34 56 7'],
    ['strFilterSync of nothing', () => strFilterSync(null, '-'), ''],
    ['strFilterSync by an empty pattern', () => strFilterSync('abc', ''), 'abc'],
    ['strFilterSync by an expression', () => strFilterSync('a1b2', /\d/), 'ab'],
    ['unitFormat of a text', () => unitFormat('2', '人'), '2人'],
    ['unitFormat of a negative value', () => unitFormat(-1, '人'), ''],
    ['unitFormat of null', () => unitFormat(null, '人'), ''],
    ['trimDest of nothing', () => trimDest(null), ''],
    ['trimDest by an expression', () => trimDest('a1b2', /\d/), 'ab'],
    ['regReplace of null', () => regReplace(null, 'a', 'b'), ''],
    ['regReplace by an expression', () => regReplace('abcb', /b/, 'x'), 'axcx'],
    ['sdatetime of a text', () => sdatetime(String(at / 1000)), '2024-03-05 09:07'],
    ['sdatetime of null', () => sdatetime(null), ''],
    ['datetimeline', () => datetimeline(at), '2024-03-05 09:07'],
    ['datetimeline of 0', () => datetimeline(0), ''],
    ['fulldaytime of milliseconds', () => fulldaytime(at), '2024-03-05'],
    ['fulldaytime of a date text', () => fulldaytime('2024-03-05T09:07'), '2024-03-05'],
    ['fulldaytime of null', () => fulldaytime(null), '1970-01-01'],
    ['daytime of a date text', () => daytime('2024-03-05T09:07'), '03-05'],
    ['datetime of a time that is no number', () => datetime('soon'), ''],
    ['fulldaytime of nothing', () => fulldaytime(undefined), ''],
    ['regReplace by an empty pattern', () => regReplace('ab', '', '-'), '-a-b-'],
  ])('%s', (_case, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});
