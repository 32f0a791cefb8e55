// Legacy iOS hosts take calls as "ios-call://" frame navigations and drop
// those that follow too closely, so the URLs leave one at a time, 200 ms apart.
import { QUEUE_RANDOM, getGlobalFunction } from './global-callback';
import { openHiddenFrame } from './hidden-frame';
import type { HostRecord } from './types';

const SEND_INTERVAL_MS = 200;
const FRAME_LIFETIME_MS = 100;

interface QueuedCall {
  url: string;
  data: HostRecord | undefined;
  callback: unknown;
  keep: boolean;
}

export type IosCall = (url: string, data?: HostRecord, callback?: unknown, keep?: boolean) => void;

// Every value is encoded, so a "&", "=", "#" or "?" in a title cannot split
// or end the query; records and lists travel as JSON.
export function buildQuery(data: HostRecord): string {
  const pairs = Object.keys(data).map((key) => {
    const value = data[key];
    const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
    return `${key}=${encodeURIComponent(text)}`;
  });
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** A queue of legacy iOS URL calls; `canSend` says whether this page talks to such a host at all. */
export function createIosQueue(canSend: () => boolean): IosCall {
  const actionStack: QueuedCall[] = [];
  let timer: ReturnType<typeof setInterval> | undefined;

  function trigger({ url, data, callback, keep }: QueuedCall): void {
    if (!canSend()) return;
    const name = getGlobalFunction(callback, keep, QUEUE_RANDOM);
    const record = name === undefined ? (data ?? {}) : { ...data, callback: name };
    const fullUrl = url + buildQuery(record);
    console.log('------', fullUrl);
    openHiddenFrame(fullUrl, FRAME_LIFETIME_MS);
  }

  function sendNext(): void {
    const next = actionStack.shift();
    if (next) {
      trigger(next);
      return;
    }
    clearInterval(timer);
    timer = undefined;
  }

  return (url, data, callback, keep = false) => {
    actionStack.push({ url, data, callback, keep });
    if (timer !== undefined) return;
    sendNext();
    timer = setInterval(sendNext, SEND_INTERVAL_MS);
  };
}
