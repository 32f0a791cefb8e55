// Display filters of page-builder pages. Each takes the shown value first,
// so a placeholder such as "${price|moneyFormat(1)}" can chain them.
import { formatDatePattern } from '../src/format-date';
import { legacySettings } from './settings';

function datetime(value: unknown, pattern = 'yyyy-MM-dd hh:mm'): string {
  if (value === undefined || value === null || value === '') return '';
  return formatDatePattern(new Date(Number(value)), pattern);
}

/** Cents to yuan. */
function moneyFormat(value: unknown, digits?: number): number {
  const quotient = Number(value) / 100;
  if (Number.isNaN(quotient)) return 0;
  return Number(quotient.toFixed(digits || 2));
}

/** The next group: the first run of exactly `width` word characters with more text after it. */
function nextGroup(text: string, width: number): { group: string; rest: string } | undefined {
  // A width below one would match the empty run again and again.
  if (!Number.isInteger(width) || width < 1) return undefined;
  const found = new RegExp(`\\w{${width}}(?=[\\s\\S])`).exec(text);
  if (!found) return undefined;
  return { group: found[0], rest: text.slice(found.index + width) };
}

/** Groups a number for reading: strSplit('13812345678', [3, 4]) gives "138 1234 5678". */
function strSplit(value: unknown, widths: number | number[], separator = ' '): string {
  const list = Array.isArray(widths) ? widths : [widths];
  let rest = String(value ?? '').replace(/\s/g, '');
  const groups: string[] = [];
  for (let index = 0; list.length > 0; index += 1) {
    const next = nextGroup(rest, list[Math.min(index, list.length - 1)]);
    if (!next) break;
    groups.push(next.group);
    rest = next.rest;
  }
  groups.push(rest);
  return groups.join(separator);
}

function replace(value: unknown, pattern: string | RegExp, replacement: string): string {
  return String(value ?? '').replace(pattern, replacement);
}

/** Moves an address of the former image host to the image CDN and asks it for a resized copy. */
function ossImgCrop(address = '', width?: number | string): string {
  const { formerImageHost, imageCdnHost } = legacySettings;
  return `${address.replace(`//${formerImageHost}`, `//${imageCdnHost}`)}?x-oss-process=image/resize,w_${width}`;
}

export const filters = { datetime, moneyFormat, strSplit, replace, ossImgCrop };
