// The argument shapes the wrapper's callers hand over.

/** A plain record: made by a literal or `Object.create(null)`, not an array, a date or a class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The project's app record. */
export interface TrackApp {
  appid?: string;
  appType?: number | string;
  [key: string]: unknown;
}

/** The signed-in user, in either spelling. */
export interface TrackUser {
  userId?: string | number;
  user_id?: string | number;
  userType?: unknown;
  user_type?: unknown;
  [key: string]: unknown;
}

/** Options of the wrapper; keys other than the SDK's switches are copied into the base record. */
export interface TrackOptions {
  pageNameHandler?: (url: string) => unknown;
  autopageview?: number | boolean;
  autoKestrelLog?: boolean;
  autoPerfLog?: boolean;
  closeNativeLog?: boolean;
  visibilityChangeAutoPv?: boolean;
  autoPrintLog?: boolean;
  [key: string]: unknown;
}

/** A flat tracking record with snake-case keys, as the packages hand it over. */
export interface TrackingRecord {
  page_name?: string;
  pageName?: string;
  element_id?: string;
  event_type?: string;
  region?: string;
  business_tags?: Record<string, unknown>;
  activity_id?: unknown;
  [key: string]: unknown;
}
