// The forum's view filters: dates, money, number groups, image addresses and
// plain-text helpers. Each takes the shown value first.
import {
  dateText,
  isAbsent,
  moneyDecFormat,
  moneyFormat,
  numSplit,
  regReplace,
  removeMatches,
  sdatetime,
  trimDest,
  unitFormat,
} from '@orv/client/display-filters';
import { imageFilters, type ImageFilterOptions } from './image-filters';

const DEFAULT_DATE_TIME = 'yyyy-MM-dd hh:mm';
const MEGABYTE = 1048576;

const text = (value: unknown): string => (isAbsent(value) ? '' : String(value));

/** Milliseconds since the epoch. */
function datetime(value: unknown, pattern = DEFAULT_DATE_TIME): string {
  return isAbsent(value) ? '' : dateText(new Date(Number(value)), pattern);
}

function fulldaytime(value: unknown, pattern = 'yyyy-MM-dd'): string {
  return isAbsent(value) ? '' : dateText(new Date(Number.parseInt(String(value), 10)), pattern);
}

function daytime(value: unknown, pattern = 'MM-dd'): string {
  return isAbsent(value) ? '' : dateText(new Date(value as string | number | Date), pattern);
}

function compareDateString(value: unknown): string {
  return daytime(value, DEFAULT_DATE_TIME);
}

function sizeFormat(bytes: unknown): string {
  const size = Number(bytes);
  return size < MEGABYTE ? `${(size / 1024).toFixed(2)}KB` : `${(size / MEGABYTE).toFixed(2)}MB`;
}

/** Shows grouped digits and hands the plain digits back to the model. */
const numSplitSync = {
  read: numSplit,
  write: (value: unknown): string => text(value).replace(/ /g, ''),
};

/** Hides the matches while showing and hands the value back unchanged. */
const strFilterSync = {
  read: removeMatches,
  write: (value: unknown): unknown => value,
};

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
