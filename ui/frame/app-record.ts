// The page-global `App` record that the page shell begins: the start-up time
// log and the signed-in user. Other scripts of the page may keep fields of
// their own on it, so it is read and made through here.
import type { UserInfo } from '@orv/client';

/** The host's user record with `passport` = its session. */
export interface SignedInUser extends UserInfo {
  passport?: string;
}

export interface PackageAppRecord {
  /** Start-up marks in ms: time stamps and durations. */
  timeLog: Record<string, number>;
  userInfo?: SignedInUser;
}

declare global {
  interface Window {
    App?: PackageAppRecord;
  }
}

/** The page's `App` record, made (or given its time log) when the page shell did not. */
export function appRecord(win: Window = window): PackageAppRecord {
  win.App ??= { timeLog: {} };
  win.App.timeLog ??= {};
  return win.App;
}

/** Writes one start-up mark: a time stamp, or a duration given as `value`. */
export function markTime(key: string, value: number = Date.now(), win: Window = window): void {
  appRecord(win).timeLog[key] = value;
}

export function timeMark(key: string, win: Window = window): number | undefined {
  return win.App?.timeLog?.[key];
}

/** Writes `key` as the milliseconds since the mark `since`; nothing when that mark was never written. */
export function markDuration(key: string, since: string, win: Window = window): void {
  const start = timeMark(since, win);
  if (start !== undefined) markTime(key, Date.now() - start, win);
}
