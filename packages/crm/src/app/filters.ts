// The package's display vocabulary: each filter takes the value to show first
// and gives the text to show. Templates reach them as global properties.
// Amounts arrive in cents, times in milliseconds (or seconds, `sdatetime`).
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
import { crmConfig } from '../config/config';
import { plainImageHostName } from '../config/settings';

type Value = unknown;

function datetime(value: Value, pattern = 'yyyy.MM.dd hh:mm'): string {
  if (isAbsent(value) || value === 0) return '';
  return dateText(new Date(parseInt(String(value), 10)), pattern);
}

function datetimeline(value: Value, pattern = 'yyyy-MM-dd hh:mm'): string {
  return datetime(value, pattern);
}

/** Milliseconds or a date text, as the date constructor reads them. */
function fulldaytime(value: Value, pattern = 'yyyy-MM-dd'): string {
  return dateText(new Date(value as string | number), pattern);
}

function daytime(value: Value, pattern = 'MM-dd'): string {
  return fulldaytime(value, pattern);
}

/** A filter for a two-way bound field: shown through the filter, typed input written back through `write`. */
type TwoWayFilter<A extends unknown[]> = ((value: Value, ...args: A) => string) & { write: (input: string) => string };

const numSplitSync: TwoWayFilter<[size: number]> = Object.assign((value: Value, size: number) => numSplit(value, size), {
  write: (input: string) => input.replace(/\s/g, ''),
});

const strFilterSync: TwoWayFilter<[pattern: string | RegExp]> = Object.assign(
  (value: Value, pattern: string | RegExp) => removeMatches(value, pattern),
  { write: (input: string) => input },
);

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
  if (isAbsent(value)) return '';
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
  if (isAbsent(value)) return '';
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
