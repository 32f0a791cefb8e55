/*
 * Checks the forum's view filters through tables whose rows hold a title, a filter call and the
 * exact result expected. Three filter sets, differing only in their image options, are built once
 * and shared by the groups, which is possible because the filters keep no state between calls. The
 * date rows and the edge rows wrap each call in a function that runs inside its test, while the
 * plain number, text and image rows are computed as the table is built. The date group depends on
 * the process's time zone and sets it before its rows run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFilters } from './filters';

/**
 * The closing slash matters: the filters join host and path without a separator, so "avatar/1.jpg"
 * becomes a proper address only because the host ends in "/".
 */
const PIC_HOST = 'https://dev-img.orvane.example/';
/**
 * With WebP off, the expected addresses show the resize or snapshot step alone. The main domain is
 * passed in so that the ".mp4" row does not depend on the forum's settings.
 */
const plain = createFilters({ picHost: () => PIC_HOST, isWebpSupported: () => false, mainDomain: 'orvane.example' });
/**
 * The host "/" covers pages that serve pictures from their own root. The main domain is left to
 * the forum's settings, which cannot affect the results here: the addresses given to this set
 * neither end in ".mp4" nor contain "type=video/".
 */
const rooted = createFilters({ picHost: () => '/', isWebpSupported: () => false });
/**
 * Same host and domain as `plain`, so a difference between the two on the same address comes from
 * WebP support alone.
 */
const webp = createFilters({ picHost: () => PIC_HOST, isWebpSupported: () => true, mainDomain: 'orvane.example' });

// Dates are written out in the process's local zone, so the expected texts hold in one zone only:
// epoch 0 reads 08:00 at UTC+8. The rows must stay functions, because the table passed to
// `it.each` is built while the tests are collected, before `beforeAll` has run; a direct call
// there would use the machine's own zone.
describe('date filters', () => {
  // The forum's users read times in China's zone; the expectations are written there.
  const zone = process.env.TZ;
  // The zone is set before the first row runs, since both `mayDay` and the filters read it when
  // they are called.
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Month 4 is May, as months count from 0. The single-digit month, day, hour, minute and second
  // tell padded patterns from plain ones: "MM-dd" gives "05-01" while "M/d" gives "5/1". The 30
  // milliseconds are there for the "S" row. A fresh date is made on each call so that it is built
  // in the zone set above, not at collection time.
  const mayDay = (): Date => new Date(2024, 4, 1, 9, 5, 7, 30);
  // Each filter takes its time in another form: `datetime` milliseconds, `sdatetime` seconds,
  // `fulldaytime` a text of digits, `daytime` whatever the Date constructor accepts. The seconds
  // row takes 0.03 off 7.03 to get whole seconds; a tiny rounding error would not show, as the
  // pattern stops at minutes. A 0 is a real time and is formatted, whereas undefined, null and an
  // empty text give an empty text, and so does a value that makes an invalid date. A pattern
  // letter is replaced at its first run only, hence "09:hh".
  it.each([
    ['datetime of 0', () => plain.datetime(0), '1970-01-01 08:00'],
    ['datetime with a pattern', () => plain.datetime(mayDay().getTime(), 'yy/M/d h:m:s'), '24/5/1 9:5:7'],
    ['sdatetime reads seconds', () => plain.sdatetime(mayDay().getTime() / 1000 - 0.03), '2024-05-01 09:05'],
    ['fulldaytime', () => plain.fulldaytime(String(mayDay().getTime())), '2024-05-01'],
    ['daytime of the first of May', () => plain.daytime(mayDay()), '05-01'],
    ['compareDateString', () => plain.compareDateString('2024/05/01 09:05'), '2024-05-01 09:05'],
    ['quarter and milliseconds', () => plain.datetime(mayDay().getTime(), 'q S'), '2 30'],
    ['only the first run of a letter', () => plain.datetime(mayDay().getTime(), 'hh:hh'), '09:hh'],
    ['an absent time', () => plain.datetime(undefined), ''],
    ['a time that is no number', () => plain.datetime('soon'), ''],
    ['seconds that are no number', () => plain.sdatetime('soon'), ''],
    ['absent seconds', () => plain.sdatetime(null), ''],
    ['fulldaytime of an absent time', () => plain.fulldaytime(''), ''],
    ['daytime of an absent date', () => plain.daytime(null), ''],
    ['daytime of a date that cannot be read', () => plain.daytime('soon'), ''],
  ])('%s', (_case, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});

// These calls do not depend on the time zone, so the results can be computed directly while the
// table is built.
describe('number and text filters', () => {
  // `sizeFormat` picks its unit from the byte count before rounding: 1048575 is still below a
  // megabyte, and 1023.999 rounds to "1024.00KB". Money comes in cents: 1200 drops its empty
  // decimals to "12", but 1230 keeps both as "12.30". `moneyDecFormat` shows fewer decimals as the
  // amount grows: 5 gives "0.05", 523 gives "5.2" and 12345 gives "123". A card number that is
  // already grouped is not given double spaces. A tag broken across lines is still removed, and
  // "&copy;" stays because it is not in the ASCII table.
  it.each([
    ['sizeFormat just below a megabyte', plain.sizeFormat(1048575), '1024.00KB'],
    ['sizeFormat of a megabyte', plain.sizeFormat(1048576), '1.00MB'],
    ['moneyFormat of whole yuan', plain.moneyFormat(1200), '12'],
    ['moneyFormat with cents', plain.moneyFormat(1234), '12.34'],
    ['moneyFormat keeps a tenth', plain.moneyFormat(1230), '12.30'],
    ['moneyFormat of 0', plain.moneyFormat(0), 0],
    ['moneyFormat of a negative amount', plain.moneyFormat(-5), 0],
    ['moneyDecFormat above 100 yuan', plain.moneyDecFormat(12345), '123'],
    ['moneyDecFormat from 1 to 10 yuan', plain.moneyDecFormat(523), '5.2'],
    ['moneyDecFormat below 1 yuan', plain.moneyDecFormat(5), '0.05'],
    ['moneyDecFormat of no number', plain.moneyDecFormat('x'), ''],
    ['numSplit of a grouped card number', plain.numSplit('6222 0212 3456 7890 123', 4), '6222 0212 3456 7890 123'],
    ['numSplit of eight digits', plain.numSplit(12345678, 4), '1234 5678'],
    ['numSplitSync writes plain digits', plain.numSplitSync.write('1234 5678'), '12345678'],
    ['strFilterSync hides every match', plain.strFilterSync.read('a-b-c', '-'), 'abc'],
    ['unitFormat of a positive value', plain.unitFormat(3, '人'), '3人'],
    ['unitFormat of 0', plain.unitFormat(0, '人'), ''],
    ['trimDest', plain.trimDest('上海市浦东新区'), '上海浦东新'],
    ['regReplace every match', plain.regReplace('a.b.c', '\\.', '/'), 'a/b/c'],
    ['html2text across lines', plain.html2text('<p class="x"\n>hi</p><br/>'), 'hi'],
    ['asciiChartSet', plain.asciiChartSet('&lt;a&gt;&nbsp;&circ;&tilde;&copy;'), '<a> ^~&copy;'],
    ['textControl cuts long texts', plain.textControl('abcdefghijkl', 10), 'abcdefghij...'],
    ['textControl of nothing', plain.textControl(undefined), ''],
  ])('%s', (_case, actual, expected) => {
    // The comparison is strict, so the number 0 that `moneyFormat` returns for zero and negative
    // amounts would not match the text "0".
    expect(actual).toBe(expected);
  });
});

// Null, empty, blank and wrongly typed values, where JavaScript's own conversions would mislead:
// Number turns null, "" and " " into 0 and true into 1, yet `moneyDecFormat` has to give an empty
// text for all four. `moneyFormat` differs and gives 0 for null.
describe('values at the edges', () => {
  // One decimal is kept at 10 and 50 yuan ("10.0", "50.0") and is gone at 500. Naming the number
  // of decimals stops `moneyFormat` from dropping empty ones: 1200 is "12" by default but "12.0"
  // with 1 and "12.000" with 3. An expression without the global flag still applies to every
  // match, so /\d/ turns "a1b2" into "ab". An empty pattern matches before, between and after the
  // letters, which makes "-a-b-" when replacing and changes nothing when removing. A group size of
  // 0 leaves the digits undivided.
  it.each([
    ['moneyFormat of a text', () => plain.moneyFormat('1234'), '12.34'],
    ['moneyFormat of null', () => plain.moneyFormat(null), 0],
    ['moneyDecFormat of 50 yuan', () => plain.moneyDecFormat(5000), '50.0'],
    ['moneyDecFormat of 500 yuan', () => plain.moneyDecFormat(50000), '500'],
    ['moneyDecFormat of 10 yuan', () => plain.moneyDecFormat(1000), '10.0'],
    ['moneyDecFormat of a text', () => plain.moneyDecFormat('500'), '5.0'],
    ['moneyDecFormat of null', () => plain.moneyDecFormat(null), ''],
    ['moneyDecFormat of an empty text', () => plain.moneyDecFormat(''), ''],
    ['numSplit of nothing', () => plain.numSplit(null, 4), ''],
    ['numSplit of 0', () => plain.numSplit(0, 4), '0'],
    ['numSplit of dashes', () => plain.numSplit('6222-0210', 4), '6222 0210'],
    ['numSplitSync reads grouped digits', () => plain.numSplitSync.read('62220210', 4), '6222 0210'],
    ['numSplitSync writes only spaces away', () => plain.numSplitSync.write('1234\t5678 '), '1234\t5678'],
    ['strFilterSync of nothing', () => plain.strFilterSync.read(null, '-'), ''],
    ['strFilterSync by an empty pattern', () => plain.strFilterSync.read('abc', ''), 'abc'],
    ['strFilterSync by an expression', () => plain.strFilterSync.read('a1b2', /\d/), 'ab'],
    ['strFilterSync writes the value back', () => plain.strFilterSync.write(7), 7],
    ['unitFormat of a text', () => plain.unitFormat('2', '人'), '2人'],
    ['unitFormat of a negative value', () => plain.unitFormat(-1, '人'), ''],
    ['unitFormat of null', () => plain.unitFormat(null, '人'), ''],
    ['trimDest of nothing', () => plain.trimDest(null), ''],
    ['trimDest by an expression', () => plain.trimDest('a1b2', /\d/), 'ab'],
    ['regReplace of null', () => plain.regReplace(null, 'a', 'b'), ''],
    ['regReplace of an empty text', () => plain.regReplace('', 'a', 'b'), ''],
    ['regReplace by an expression', () => plain.regReplace('abcb', /b/, 'x'), 'axcx'],
    ['regReplace by an empty pattern', () => plain.regReplace('ab', '', '-'), '-a-b-'],
    ['moneyFormat with one decimal keeps it', () => plain.moneyFormat(1200, 1), '12.0'],
    ['moneyFormat with three decimals keeps them', () => plain.moneyFormat(1200, 3), '12.000'],
    ['moneyDecFormat of blanks', () => plain.moneyDecFormat(' '), ''],
    ['moneyDecFormat of true', () => plain.moneyDecFormat(true), ''],
    ['numSplit by a group of 0', () => plain.numSplit('123', 0), '123'],
  ])('%s', (_case, actual, expected) => {
    // The filter is called here, inside its own test, so one that throws on null fails its own row
    // and leaves the others running.
    expect(actual()).toBe(expected);
  });
});

// Covers which addresses get the image host, which get a processing query, and which must come
// through untouched. Data addresses belong to the last kind whether or not they are base64, since
// text added to them would become part of the picture.
describe('image filters', () => {
  // The "zelfile/" folder marks this as an own picture, whatever the configured hosts are. Its
  // "?v=2" shows that `bbsImage` and `videoImage` cut the old query before adding theirs, so the
  // result holds a single "?".
  const own = 'https://img.orvane.example/zelfile/a.jpg?v=2';
  // A path that already starts with the host "/" is not given it again, which would turn
  // "/zelfile/a.png" into "//zelfile/a.png", an address on another host. A video is known either
  // by ".mp4" on the main domain or by "type=video/" in its query, and that query is then replaced
  // by the snapshot's. The snapshot time is 2000 where the row passes it and 1000 by default. A
  // foreign picture stays as it is in `videoImage` even with WebP on, while `imageProcess` adds
  // its query to any web address.
  it.each([
    ['imageFormat of blanks', plain.imageFormat('  '), ''],
    ['imageFormat of blanks with a fallback', plain.imageFormat('  ', 'none.png'), 'none.png'],
    ['imageFormat of a relative path', plain.imageFormat('avatar/1.jpg'), `${PIC_HOST}avatar/1.jpg`],
    ['imageFormat of a web address', plain.imageFormat('https://x.example/a.png'), 'https://x.example/a.png'],
    ['imageProcess of a data address', webp.imageProcess('data:image/png;base64,AAAA', 'image/resize,w_1'), 'data:image/png;base64,AAAA'],
    ['imageProcess of a data address without base64', webp.imageProcess("data:image/svg+xml,%3csvg%20xmlns='x'/%3e", 'image/resize,w_1'), "data:image/svg+xml,%3csvg%20xmlns='x'/%3e"],
    [
      'imageProcess adds WebP',
      webp.imageProcess('https://x.example/a.png', 'image/resize,m_fill,w_60,h_60,limit_0'),
      'https://x.example/a.png?x-oss-process=image/resize,m_fill,w_60,h_60,limit_0,image/format,webp',
    ],
    ['imageProcess without process or WebP', plain.imageProcess('https://x.example/a.png', ''), 'https://x.example/a.png'],
    ['bbsImage of a relative path', plain.bbsImage('topic/a.png', 60, 60), `${PIC_HOST}topic/a.png`],
    ['bbsImage of an own picture', plain.bbsImage(own, 60, 40), 'https://img.orvane.example/zelfile/a.jpg?x-oss-process=image/resize,m_fill,w_60,h_40,limit_0'],
    ['bbsImage with WebP', webp.bbsImage(own, 60, 40), 'https://img.orvane.example/zelfile/a.jpg?x-oss-process=image/resize,m_fill,w_60,h_40,limit_0,image/format,webp'],
    [
      'bbsImage of a video',
      plain.bbsImage('https://v.orvane.example/b.mp4', 60, 40, 2000),
      'https://v.orvane.example/b.mp4?x-oss-process=video/snapshot,t_2000,f_jpg,m_fast,ar_auto',
    ],
    ['imageFormat of a path the root-relative image host already leads', rooted.imageFormat('/zelfile/a.png'), '/zelfile/a.png'],
    ['bbsImage of a path the root-relative image host already leads', rooted.bbsImage('/zelfile/a.png', 6, 6), '/zelfile/a.png?x-oss-process=image/resize,m_fill,w_6,h_6,limit_0'],
    ['bbsImage of a relative path on a root-relative image host', rooted.bbsImage('topic/a.png', 6, 6), '/topic/a.png'],
    ['bbsImage of a data address', plain.bbsImage('data:image/png;base64,AA', 1, 1), 'data:image/png;base64,AA'],
    ['videoImage of an own picture with WebP', webp.videoImage(own), 'https://img.orvane.example/zelfile/a.jpg?x-oss-process=image/format,webp'],
    ['videoImage of a video', plain.videoImage('https://x.example/c?type=video/mp4'), 'https://x.example/c?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto'],
    ['videoImage of another picture', webp.videoImage('https://x.example/a.png'), 'https://x.example/a.png'],
  ])('%s', (_case, actual, expected) => {
    // Matching the whole text also fixes the order of the steps in the query: resizing first, then
    // the WebP conversion.
    expect(actual).toBe(expected);
  });
});
