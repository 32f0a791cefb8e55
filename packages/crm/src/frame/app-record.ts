// The page-global `App` record that the page shell begins: the start-up time
// log and the signed-in user. Other scripts of the page may keep their own
// fields on it, so it is read through here rather than typed as a global.
import type { UserInfo } from '@orv/client';

export interface CrmAppRecord {
  /** Start-up times in milliseconds. */
  timeLog?: Record<string, number>;
  /** The signed-in user, with the session the back end reads as `passport`. */
  userInfo?: UserInfo & { passport?: string };
}

/** The page's `App` record, made when the page shell did not. */
export function appRecord(win: Window = window): CrmAppRecord {
  const holder = win as unknown as { App?: CrmAppRecord };
  holder.App ??= {};
  return holder.App;
}
