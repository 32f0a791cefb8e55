/**
 * Declares the shapes shared by the request layer, its two transports and its callers, with no
 * runtime code. Settings come as layer-wide config and as options of one call, several of them
 * present in both.
 */
export type Json = Record<string, unknown>;
export type HeaderRecord = Record<string, string>;

/** What the web or the host transport hands back: the part of a fetch response the layer reads. */
export interface TransportResponse {
  status: number;
  statusText: string;
  ok: boolean;
  /**
   * Optional because the host transport supplies no headers; readers must cope with undefined.
   */
  headers?: { get(name: string): string | null };
  json(): Promise<unknown>;
}

export type Hook = (value: unknown, url: string) => void;
export type LegacyHook = (value: unknown) => void;

export interface BeforeSendRecord {
  path: string;
  body: unknown;
  method: string;
  headers: HeaderRecord;
  options: AjaxOptions;
}

export interface BeforeSendAnswer {
  path?: string;
  body?: unknown;
  method?: string;
  headers?: HeaderRecord;
}

/**
 * False rejects the call before anything is sent. A returned record replaces what it names: {
 * path, method: 'put' } changes the address and the method. An exception reaches the caller of
 * ajax synchronously.
 */
export type BeforeSend = (record: BeforeSendRecord) => BeforeSendAnswer | false | void;

export interface ServerConfig {
  basePath?: string;
  headers?: HeaderRecord;
  method?: string;
  beforeSend?: BeforeSend;
  onsuccess?: Hook;
  onerror?: Hook;
  always?: Hook;
  byNative?: boolean;
  mock?: boolean;
  mockHost?: string;
  useSwimLane?: boolean;
  env?: string;
  refreshToken?: string;
  forceBeforeSend?: boolean;
  refreshClientInfo?: string;
}

export interface AjaxOptions {
  url?: string;
  action?: string;
  headers?: HeaderRecord;
  method?: string;
  data?: unknown;
  silent?: boolean;
  /**
   * Silent calls skip beforeSend unless this is set.
   */
  forceBeforeSend?: boolean;
  success?: (value: unknown) => void;
  error?: (error: unknown) => void;
  byNative?: boolean | 0;
  protocol?: string;
  mock?: boolean;
  mockHost?: string;
  /**
   * Sends the call's own headers alone, without defaults or configured ones.
   */
  withoutMergeHeaders?: boolean;
  signal?: AbortSignal;
  useSwimLane?: boolean;
}

/** The forum's older build knows fewer settings and hands its hooks the value alone. */
export interface LegacyServerConfig {
  basePath?: string;
  headers?: HeaderRecord;
  method?: string;
  /** Called before sending; its answer is ignored. */
  beforeSend?: BeforeSend;
  onsuccess?: LegacyHook;
  onerror?: LegacyHook;
  always?: LegacyHook;
  byNative?: boolean;
  mock?: boolean;
  mockHost?: string;
}

export type LegacyAjaxOptions = Omit<AjaxOptions, 'withoutMergeHeaders' | 'signal' | 'useSwimLane'>;

export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;
