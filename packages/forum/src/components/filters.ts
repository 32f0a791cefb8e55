// The forum's view filters: dates, money, number groups, image addresses and
// plain-text helpers. Each takes the shown value first.
import { formatDatePattern } from '@orv/client';
import { imageFilters, type ImageFilterOptions } from './image-filters';

const DEFAULT_DATE_TIME = 'yyyy-MM-dd hh:mm';
const MEGABYTE = 1048576;

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';
const text = (value: unknown): string => (isAbsent(value) ? '' : String(value));

/** A date that cannot be read shows as nothing rather than "NaN-aN-aN". */
function formatted(date: Date, pattern: string): string {
  return Number.isNaN(date.getTime()) ? '' : formatDatePattern(date, pattern);
}

function globalPattern(pattern: string | RegExp): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern, 'g');
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Milliseconds since the epoch. */
function datetime(value: unknown, pattern = DEFAULT_DATE_TIME): string {
  return isAbsent(value) ? '' : formatted(new Date(Number(value)), pattern);
}

/** Seconds since the epoch. */
function sdatetime(value: unknown, pattern = DEFAULT_DATE_TIME): string {
  return isAbsent(value) ? '' : formatted(new Date(Number.parseInt(`${String(value)}000`, 10)), pattern);
}

function fulldaytime(value: unknown, pattern = 'yyyy-MM-dd'): string {
  return isAbsent(value) ? '' : formatted(new Date(Number.parseInt(String(value), 10)), pattern);
}

function daytime(value: unknown, pattern = 'MM-dd'): string {
  return isAbsent(value) ? '' : formatted(new Date(value as string | number | Date), pattern);
}

function compareDateString(value: unknown): string {
  return daytime(value, DEFAULT_DATE_TIME);
}

function sizeFormat(bytes: unknown): string {
  const size = Number(bytes);
  return size < MEGABYTE ? `${(size / 1024).toFixed(2)}KB` : `${(size / MEGABYTE).toFixed(2)}MB`;
}

/** Cents as yuan; whole amounts without their zero decimals. */
function moneyFormat(cents: unknown, digits?: number): string | number {
  const amount = Number(cents);
  if (!(amount > 0)) return 0;
  const fixed = (amount / 100).toFixed(digits || 2);
  return /\.0+$/.test(fixed) ? fixed.replace(/\.0+$/, '') : fixed;
}

/** Cents as yuan, with fewer decimals the larger the amount. */
function moneyDecFormat(cents: unknown): string {
  const yuan = Number(cents) / 100;
  if (isAbsent(cents) || Number.isNaN(yuan)) return '';
  if (yuan > 100) return yuan.toFixed(0);
  if (yuan >= 1) return yuan.toFixed(1);
  return yuan.toFixed(2);
}

/** The digits in groups of `size`: "1234 5678". */
function numSplit(value: unknown, size: number): string {
  return text(value)
    .replace(/\D/g, '')
    .replace(new RegExp(`(\\d{${size}})(?=\\d)`, 'g'), '$1 ');
}

/** Shows grouped digits and hands the plain digits back to the model. */
const numSplitSync = {
  read: numSplit,
  write: (value: unknown): string => text(value).replace(/ /g, ''),
};

/** Hides the matches while showing and hands the value back unchanged. */
const strFilterSync = {
  read: (value: unknown, pattern: string | RegExp): string => text(value).replace(globalPattern(pattern), ''),
  write: (value: unknown): unknown => value,
};

function unitFormat(value: unknown, unit: string): string {
  return isAbsent(value) || !(Number(value) > 0) ? '' : `${String(value)}${unit}`;
}

/** An address without its province, city and district words. */
function trimDest(value: unknown, pattern: string | RegExp = '[省市区县]'): string {
  return text(value).replace(globalPattern(pattern), '');
}

function regReplace(value: unknown, pattern: string | RegExp, replacement: string): string {
  return text(value).replace(globalPattern(pattern), replacement);
}

function html2text(value: unknown): string {
  return text(value).replace(/<[^>]*>/g, '');
}

const CHARACTER_REFERENCES: Readonly<Record<string, string>> = {
  nbsp: ' ', excl: '!', quot: '"', num: '#', dollar: '$', percnt: '%', amp: '&', apos: "'",
  lpar: '(', rpar: ')', ast: '*', plus: '+', comma: ',', hyphen: '-', period: '.', sol: '/',
  colon: ':', semi: ';', lt: '<', equals: '=', gt: '>', quest: '?', commat: '@', lsqb: '[',
  bsol: '\\', rsqb: ']', circ: '^', lowbar: '_', grave: '`', lcub: '{', verbar: '|', rcub: '}', tilde: '~',
};

/** Named references of ASCII characters back to the characters; other references stay. */
function asciiChartSet(value: unknown): string {
  return text(value).replace(/&([a-z]+);/gi, (reference, name: string) => CHARACTER_REFERENCES[name] ?? reference);
}

function textControl(value: unknown, max = 100000): string {
  const content = text(value);
  return content.length > max ? `${content.slice(0, max)}...` : content;
}

/** Every filter of the forum's views; the image filters read the page's image host and WebP support. */
export function createFilters(options: ImageFilterOptions) {
  return {
    datetime,
    sdatetime,
    fulldaytime,
    daytime,
    compareDateString,
    sizeFormat,
    moneyFormat,
    moneyDecFormat,
    numSplit,
    numSplitSync,
    strFilterSync,
    unitFormat,
    trimDest,
    regReplace,
    ...imageFilters(options),
    html2text,
    asciiChartSet,
    textControl,
  };
}

export type Filters = ReturnType<typeof createFilters>;
