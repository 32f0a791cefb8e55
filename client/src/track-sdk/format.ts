// Turns a record in model terms into the record that is sent: the model's
// fields at the top level, the caller's other keys in `business_tags`, every
// key in snake case.
import { maskTexts } from './secrets';
import { MAX_SPM_LENGTH, maskSpm } from './spm';
import type { LibTrackRecord, TrackModel } from './types';

export const SDK_VERSION = '2.5.9';
/** Marks the records that the automatic tracking makes. */
export const AUTO_LOG_FLAG = '_libTrackAutoLogFlag';

// Model fields never sent at the top level: the business tags and campaign
// parameters are spread out, the device fields go into the business tags of
// page views and stays.
const NOT_TOP_LEVEL = new Set(['businessTags', 'utm', 'screen', 'browser', 'browserVer', 'deviceType']);

/** Model field names a caller's key can set, besides the enumerable fields. */
const COMPUTED_FIELDS = ['stayDuration'];

const toCamel = (key: string): string => key.replace(/_([^_])/g, (_match, letter: string) => letter.toUpperCase());
const toSnake = (key: string): string => key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

const isSendable = (value: unknown): boolean => value !== null && value !== undefined && typeof value !== 'function';

function validSpm(spm: unknown): spm is string {
  if (typeof spm !== 'string' || spm === '') {
    console.warn('spm必填且必须是string, 当前是 ', spm);
    return false;
  }
  if (spm.length > MAX_SPM_LENGTH) {
    console.warn('spm长度不得超过100字符, 当前是 ', spm.length);
    return false;
  }
  return true;
}

export interface FormatContext {
  model: TrackModel;
  /** Current path, sent as `urlPath`. */
  urlPath: string;
  now(): number;
}

/** The record to send, or null (with a warning) when its spm is missing or too long. */
export function formatRecord(record: Record<string, unknown>, { model, urlPath, now }: FormatContext): LibTrackRecord | null {
  if (!validSpm(record.spm)) return null;
  const spm = record.spm;
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(model)) {
    if (!NOT_TOP_LEVEL.has(key)) fields[key] = value;
  }
  Object.assign(fields, model.utm);
  for (const key of Object.keys(fields)) {
    if (!isSendable(fields[key])) delete fields[key];
  }
  fields.timestamp = now();

  const isPageRecord = spm.includes('pageview');
  const deviceTags = isPageRecord
    ? { screen: model.screen, browser: model.browser, browser_ver: model.browserVer, device_type: model.deviceType }
    : {};
  const tags: Record<string, unknown> = { ...deviceTags, LTV: SDK_VERSION, urlPath, ...model.businessTags };

  const modelFields = new Set([...Object.keys(model), ...COMPUTED_FIELDS]);
  const automatic = Boolean(record[AUTO_LOG_FLAG]);
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    if (key === 'timestamp') {
      if (automatic) fields.timestamp = value;
      continue;
    }
    const field = toCamel(key);
    if (modelFields.has(field)) fields[field] = value;
    else tags[key] = value;
  }
  if (!isPageRecord) delete fields.pageLifecycleId;
  // A referrer may come from another page's address ("orv-refer-spm"); the business tags hold the caller's addresses and page names.
  if (typeof fields.referSpm === 'string') fields.referSpm = maskSpm(fields.referSpm);
  fields.businessTags = maskTexts(tags);
  fields.logId = `${String(fields.fingerprint)}_${String(fields.timestamp)}`;

  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [toSnake(key), value])) as LibTrackRecord;
}
