// The package's display vocabulary: each filter takes the value to show first
// and gives the text to show. Templates reach them as global properties.
// Amounts arrive in cents, times in milliseconds (or seconds, `sdatetime`).
import { formatDatePattern } from '@orv/client';
import { crmConfig } from '../config/config';
import { plainImageHostName } from '../config/settings';

type Value = unknown;

function isEmpty(value: Value): boolean {
  return value === undefined || value === null || value === '';
}

function formatMilliseconds(milliseconds: number, pattern: string): string {
  return formatDatePattern(new Date(milliseconds), pattern);
}

function datetime(value: Value, pattern = 'yyyy.MM.dd hh:mm'): string {
  if (isEmpty(value) || value === 0) return '';
  return formatMilliseconds(parseInt(String(value), 10), pattern);
}

function datetimeline(value: Value, pattern = 'yyyy-MM-dd hh:mm'): string {
  return datetime(value, pattern);
}

/** A time in seconds. */
function sdatetime(value: Value, pattern = 'yyyy-MM-dd hh:mm'): string {
  if (isEmpty(value)) return '';
  return formatMilliseconds(parseInt(`${String(value)}000`, 10), pattern);
}

/** Milliseconds or a date text, as the date constructor reads them. */
function fulldaytime(value: Value, pattern = 'yyyy-MM-dd'): string {
  return formatDatePattern(new Date(value as string | number), pattern);
}

function daytime(value: Value, pattern = 'MM-dd'): string {
  return fulldaytime(value, pattern);
}

/** Cents as yuan without a needless ".00": 1200 → "12", 1234 → "12.34"; nothing positive → 0. */
function moneyFormat(value: Value, decimals = 2): string | number {
  const yuan = Number(value) / 100;
  if (!(yuan > 0)) return 0;
  const [whole, fraction] = yuan.toFixed(decimals || 2).split('.');
  const shownWhole = String(parseInt(whole, 10));
  return fraction === '00' ? shownWhole : `${shownWhole}.${fraction}`;
}

/**
 * Cents as yuan with fewer decimals the larger the amount: above 100 none,
 * below 1 two, otherwise one (50000 → "500", 500 → "5.0", 50 → "0.50").
 */
function moneyDecFormat(value: Value): string {
  const cents = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof cents !== 'number' || Number.isNaN(cents)) return '';
  const yuan = cents / 100;
  if (yuan > 100) return yuan.toFixed(0);
  if (yuan < 1) return yuan.toFixed(2);
  return yuan.toFixed(1);
}

/** Digits in groups of `size` separated by spaces: 12345678 → "1234 5678". */
function numSplit(value: Value, size: number): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  if (!(size >= 1)) return digits;
  return digits.replace(new RegExp(`(\\d{${Math.floor(size)}})(?=\\d)`, 'g'), '$1 ');
}

/** A filter for a two-way bound field: shown through the filter, typed input written back through `write`. */
type TwoWayFilter<A extends unknown[]> = ((value: Value, ...args: A) => string) & { write: (input: string) => string };

const numSplitSync: TwoWayFilter<[size: number]> = Object.assign((value: Value, size: number) => numSplit(value, size), {
  write: (input: string) => input.replace(/\s/g, ''),
});

function globalPattern(pattern: string | RegExp): RegExp | string {
  if (typeof pattern === 'string') return pattern === '' ? pattern : new RegExp(pattern, 'g');
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

const strFilterSync: TwoWayFilter<[pattern: string | RegExp]> = Object.assign(
  (value: Value, pattern: string | RegExp) => String(value ?? '').replace(globalPattern(pattern), ''),
  { write: (input: string) => input },
);

function unitFormat(value: Value, unit: string): string {
  if (isEmpty(value) || !(Number(value) > 0)) return '';
  return `${String(value)}${unit}`;
}

/** Place names without their level: "浙江省杭州市" → "浙江杭州". */
function trimDest(value: Value, pattern: string | RegExp = '[省市区县]'): string {
  return String(value ?? '').replace(globalPattern(pattern), '');
}

function regReplace(value: Value, pattern: string | RegExp, replacement: string): string {
  if (isEmpty(value)) return '';
  return String(value).replace(globalPattern(pattern), replacement);
}

const PROCESS_STATUS: Readonly<Record<number, string>> = { 10000: '待处理', 10001: '处理中', 10002: '已完成', 10003: '处理中', 10004: '待评价' };

function processStatus(value: Value): string {
  return PROCESS_STATUS[parseInt(String(value), 10)] ?? '';
}

const CASE_STATUS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: '待处理' },
  { value: 1, label: '处理中' },
  { value: 2, label: '关闭' },
  { value: 21, label: '驳回' },
  { value: 22, label: '撤回' },
  { value: 23, label: '通过' },
];

function caseStatus(value: Value): string {
  if (isEmpty(value)) return '';
  const status = Number(value);
  return CASE_STATUS.find((entry) => entry.value === status)?.label ?? '';
}

function personStatus(value: Value): string {
  if (!value) return '';
  const status = Number(value);
  if (status === 10002) return '已完成';
  if (status === 10004) return '待评价';
  return '处理中';
}

function ceoSuggestTypes(value: Value): string {
  const type = parseInt(String(value), 10);
  if (type === 20000) return '产品建议';
  if (type === 20001) return '投诉反馈';
  return '其它';
}

function imageFormat(value: Value): string {
  if (isEmpty(value)) return '';
  const address = String(value);
  if (address.includes('https://') || address.includes('http://')) return address;
  return `${crmConfig.picHost}${address}`;
}

function beforeQuery(address: string): string {
  return address.split('?')[0];
}

/** An address of the object storage's image and video processing: a resized picture, or a still of a video. */
function imageUrl(value: Value, width: number | string, height: number | string, snapshotMs: number | string = 1000): string {
  const address = String(value ?? '');
  let result = address;
  if (address.startsWith('data:') || address.includes('Expires=')) {
    result = address;
  } else if (address.includes('type=video/')) {
    result = `${beforeQuery(address)}?x-oss-process=video/snapshot,t_${snapshotMs},f_jpg,m_fast,ar_auto`;
  } else if (address.includes(plainImageHostName) || address.includes('/zelfile/') || address.includes('x-oss-process=image/')) {
    result = `${beforeQuery(address)}?x-oss-process=image/resize,m_fill,w_${width},h_${height},limit_0|image/format,jpg/interlace,1`;
  }
  return address.startsWith('data:') || address.startsWith('http') ? result : `${crmConfig.picHost}${result}`;
}

function imageProcess(value: Value, processing: string): string {
  const address = String(value ?? '');
  return address.startsWith('data:') ? address : `${address}?x-oss-process=${processing}`;
}

/** In the order the package registers them. */
export const filters = {
  datetime,
  datetimeline,
  sdatetime,
  fulldaytime,
  daytime,
  moneyFormat,
  moneyDecFormat,
  numSplit,
  numSplitSync,
  strFilterSync,
  unitFormat,
  trimDest,
  regReplace,
  processStatus,
  caseStatus,
  personStatus,
  ceoSuggestTypes,
  imageFormat,
  imageUrl,
  imageProcess,
};

export type CrmFilters = typeof filters;
