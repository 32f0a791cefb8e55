// The display filters the packages share: each takes the value to show first
// and gives the text to show. A package builds its own vocabulary from these
// (its names, its default patterns, how it reads a time), since the packages'
// views read the same kinds of values in different ways.
import { formatDatePattern } from './format-date';

/** What the filters show as nothing. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function shownText(value: unknown): string {
  return isAbsent(value) ? '' : String(value);
}

/** A text pattern or a regular expression, made to match every occurrence. */
export function globalPattern(pattern: string | RegExp): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern, 'g');
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** A date that cannot be read shows as nothing rather than "NaN-aN-aN". */
export function dateText(date: Date, pattern: string): string {
  return Number.isNaN(date.getTime()) ? '' : formatDatePattern(date, pattern);
}

/** Seconds since the epoch: their text with "000" appended, read as milliseconds. */
export function sdatetime(value: unknown, pattern = 'yyyy-MM-dd hh:mm'): string {
  return isAbsent(value) ? '' : dateText(new Date(Number.parseInt(`${String(value)}000`, 10)), pattern);
}

/** Cents as yuan without a needless ".00": 1200 → "12", 1234 → "12.34"; nothing positive → 0. */
export function moneyFormat(value: unknown, decimals = 2): string | number {
  const yuan = Number(value) / 100;
  if (!(yuan > 0)) return 0;
  const [whole, fraction] = yuan.toFixed(decimals || 2).split('.');
  const shownWhole = String(Number.parseInt(whole, 10));
  return fraction === '00' ? shownWhole : `${shownWhole}.${fraction}`;
}

/**
 * Cents as yuan with fewer decimals the larger the amount: above 100 none,
 * below 1 two, otherwise one (50000 → "500", 500 → "5.0", 50 → "0.50").
 */
export function moneyDecFormat(value: unknown): string {
  const cents = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof cents !== 'number' || Number.isNaN(cents)) return '';
  const yuan = cents / 100;
  if (yuan > 100) return yuan.toFixed(0);
  if (yuan < 1) return yuan.toFixed(2);
  return yuan.toFixed(1);
}

/** Digits in groups of `size` separated by spaces: 12345678 → "1234 5678". */
export function numSplit(value: unknown, size: number): string {
  const digits = shownText(value).replace(/\D/g, '');
  if (!(size >= 1)) return digits;
  return digits.replace(new RegExp(`(\\d{${Math.floor(size)}})(?=\\d)`, 'g'), '$1 ');
}

/** The value with every match of the pattern removed. */
export function removeMatches(value: unknown, pattern: string | RegExp): string {
  return shownText(value).replace(globalPattern(pattern), '');
}

export function unitFormat(value: unknown, unit: string): string {
  return isAbsent(value) || !(Number(value) > 0) ? '' : `${String(value)}${unit}`;
}

/** Place names without their level: "浙江省杭州市" → "浙江杭州". */
export function trimDest(value: unknown, pattern: string | RegExp = '[省市区县]'): string {
  return removeMatches(value, pattern);
}

export function regReplace(value: unknown, pattern: string | RegExp, replacement: string): string {
  return isAbsent(value) ? '' : String(value).replace(globalPattern(pattern), replacement);
}

/** How much of a width each UTF-16 unit of a name takes, by kind, and how much there is. */
export interface CharacterWeights {
  /** A unit from U+4E00 to U+9FA5. */
  ideograph: number;
  /** A lower-case letter a to z. */
  lowerCase: number;
  /** Anything else: capitals, digits, signs, spaces, other scripts. */
  other: number;
  limit: number;
}

function weightOf(unit: number, weights: CharacterWeights): number {
  if (unit >= 0x4e00 && unit <= 0x9fa5) return weights.ideograph;
  if (unit >= 0x61 && unit <= 0x7a) return weights.lowerCase;
  return weights.other;
}

/** The longest beginning of the name whose weight stays within the limit, without an ellipsis: a name under a grid cell's icon. */
export function clipToWeight(name: string | null | undefined, weights: CharacterWeights): string {
  const text = name ?? '';
  let weight = 0;
  for (let index = 0; index < text.length; index += 1) {
    weight += weightOf(text.charCodeAt(index), weights);
    if (weight > weights.limit) return text.slice(0, index);
  }
  return text;
}
