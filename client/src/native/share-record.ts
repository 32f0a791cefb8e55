// The share record a host shares from: one record per channel, the channel
// names joined by ",", and the scene.
import { isRecord } from '../values';
import type { HostRecord, ShareFields, ShareOptions, ValueCallback } from './types';
import { invoke, parseOr } from './values';

type ShareField = keyof ShareFields;

const ALL_FIELDS: readonly ShareField[] = ['shareTitle', 'shareContent', 'shareImageUrl', 'sharePageUrl'];

const FIELDS_BY_CHANNEL = new Map<string, readonly ShareField[]>([
  ['wechat', ALL_FIELDS],
  ['wechatFriend', ['shareTitle', 'shareImageUrl', 'sharePageUrl']],
  ['sms', ['shareContent']],
]);

const OWN_RECORD_CHANNELS = ['wechat', 'wechatFriend', 'qq', 'sms'] as const;

export interface ShareRecord extends HostRecord {
  shareChannel: string;
  shareScene: string;
}

function channelNames(channels: unknown): string[] {
  const names = Array.isArray(channels) ? channels.map(String) : String(channels ?? '').split(/[,，|]/);
  return names.map((name) => name.trim()).filter((name) => name !== '');
}

function channelRecord(shareObj: ShareFields, fields: readonly ShareField[]): HostRecord {
  const record: HostRecord = {};
  for (const field of fields) {
    const value = shareObj[field];
    if (value === undefined || value === null) console.error(`"${field}" is needed`);
    record[field] = value ?? '';
  }
  return record;
}

/** Builds the share record, or nothing (after a console error) when `shareObj` comes without `shareChannel`. */
export function buildShareRecord(options: ShareOptions | undefined): ShareRecord | undefined {
  const source = options ?? {};
  const channels = new Map<string, HostRecord>();
  if (isRecord(source.shareObj)) {
    if (!('shareChannel' in source)) {
      console.error('"shareChannel" is needed, when "shareObj" is provided!');
      return undefined;
    }
    for (const name of channelNames(source.shareChannel)) {
      channels.set(name, channelRecord(source.shareObj, FIELDS_BY_CHANNEL.get(name) ?? ALL_FIELDS));
    }
  }
  for (const name of OWN_RECORD_CHANNELS) {
    const own = source[name];
    if (isRecord(own)) channels.set(name, { ...channels.get(name), ...own });
  }
  return {
    ...Object.fromEntries(channels),
    shareChannel: [...channels.keys()].join(','),
    shareScene: source.shareScene || '',
  };
}

/** The host's share answer: status 1 is success; a text that does not parse counts as a failure. */
export function deliverShareReply(value: unknown, ok?: ValueCallback, fail?: ValueCallback): void {
  const answer = typeof value === 'string' ? parseOr(value, { status: 2 }) : value;
  const succeeded = isRecord(answer) && (answer.status === 1 || answer.status === '1');
  invoke(succeeded ? ok : fail, answer);
}
