// Public shapes of the tracking SDK: its options, its model of device, app and
// page, the records it sends and the instance's operations.

/** Caller's parameters of a record; keys naming model fields set them, the others become business tags. */
export type TrackParams = Record<string, unknown>;

/**
 * Page-name handler: given a URL, a page name, or 0 (no automatic page records
 * for that page), 2 or null (no stay record at a page change), anything else:
 * no automatic page view.
 */
export type PageNameHandler = (url: string) => unknown;

/** Business tags that every record carries (plus the caller's extra keys). */
export interface TrackBusinessTags {
  appId: string | null;
  projectAppId: string | null;
  form: string;
  bundle_type?: string;
  [tag: string]: unknown;
}

/** The SDK's model of device, app and page (one per document). */
export interface TrackModel {
  appType: number | string;
  browser: string;
  browserVer: string;
  appVersion: string;
  deviceType: string | undefined;
  deviceModel: string;
  spm: string | null;
  eventType: string | null;
  fingerprint: string;
  logId: string | null;
  pageLifecycleId: string;
  sessionId: string;
  platform: string;
  screen: string;
  timestamp: number;
  userId: string;
  referSpm: string;
  utm: Record<string, unknown>;
  businessTags: TrackBusinessTags;
  /** Milliseconds since the current stay began; each read starts a new stay. */
  readonly stayDuration: number;
  [field: string]: unknown;
}

/** Options and model fields that `init` and `setConfig` take. */
export interface TrackConfig {
  /** "prod" (default), "qa" or "dev"; "dev" adds developer warnings and the API-usage analysis. */
  env?: string;
  /** Page-view mode 0 to 3 (true counts as 1, false as 0); 1 by default. */
  autopageview?: number | boolean;
  /** true: records never go to the host, always by image beacon. */
  closeNativeLog?: boolean;
  /** Exactly true: click trail and request monitoring go to the monitoring channel. */
  autoKestrelLog?: boolean;
  /** Exactly true: the performance script is loaded and fed. */
  autoPerfLog?: boolean;
  /** true: each record is printed to the console before it is sent. */
  autoPrintLog?: boolean;
  /** true (default): schemes opened through the newer host bridge get the referrer spm. */
  autoInterceptOpenSchema?: boolean;
  /** Added to the list of page-name handlers. */
  pageNameHandler?: PageNameHandler;
  appId?: string;
  appType?: number | string;
  userId?: string;
  referSpm?: string;
  /** Ignored: business tags come from the window and from the other keys. */
  businessTags?: unknown;
  [key: string]: unknown;
}

/** A record as it is sent: snake-case keys, the caller's extras inside `business_tags`. */
export interface LibTrackRecord {
  spm: string;
  event_type: string;
  timestamp: number;
  log_id: string;
  business_tags: Record<string, unknown>;
  [key: string]: unknown;
}

/** Parameter record of the host method `app.base.track`. */
export interface NativeTrackParams {
  type: string;
  module: unknown;
  subModule: unknown;
  bundle: { name: unknown; version?: unknown };
  priority: unknown;
  extraDict: Record<string, unknown>;
  [typeData: string]: unknown;
}

/**
 * A "log" listener: sees each formatted record of its path. An object answer
 * replaces the record, null vetoes it, anything else leaves it.
 */
export type LogListener = (record: LibTrackRecord) => unknown;

/** Log listeners, kept per current path. Only the event "log" exists. */
export interface TrackEventSystem {
  addEventListener(name: string, listener: LogListener): void;
  removeEventListener(name: string, listener: LogListener): void;
  /** Runs the listeners of `path` (the current path when not given); answers the record to send, or null when vetoed. */
  emit(name: string, record: LibTrackRecord, path?: string): LibTrackRecord | null;
}

/** Result record of one monitored request. */
export interface NetworkResult {
  code?: number;
  success?: number;
  result?: unknown;
  exception?: unknown;
  traceId?: unknown;
  requestId?: unknown;
}

/** The automatic-tracking module that the first `init` creates. */
export interface AutoTrackModule {
  /** Page view again of the current page with its last parameters. */
  _pageview(): void;
  /** Stay record of the current page. */
  _pageviewStayDuration(): void;
  /** Whether the host shows this web view (true without the newer bridge). */
  getCurrentPageIsVisible(): Promise<boolean>;
  /** Marks viewed elements (of the group, when given) for exposure again. */
  clearViewCache(group?: string): void;
  /** Sends the stored automatic page view; with `first` a one-millisecond stay record follows. */
  reportStorageLog(first?: boolean): void;
}

/** The tracking SDK instance (`lib.track` of the tracking loader). */
export interface LibTrack {
  readonly trackModel: TrackModel;
  /** false until the first `init`. */
  readonly isInit: boolean;
  readonly eventSystem: TrackEventSystem;
  /** Present after the first `init`. */
  readonly autoTrackModule: AutoTrackModule | undefined;

  /** Reads the environment again and applies the config; the first call starts automatic tracking. */
  init(config?: TrackConfig): void;
  /** Sets options, model fields, page-name handlers and business tags. */
  setConfig(config: TrackConfig): void;
  /** Tap record: element id, then region (text) or parameters, then parameters. */
  tap(elementId: unknown, regionOrParams?: unknown, params?: unknown): void;
  /** Same as `tap`. */
  click(elementId: unknown, regionOrParams?: unknown, params?: unknown): void;
  /** Page view of a page name (or a whole four-part spm). */
  pageview(pageName: unknown, params?: unknown): void;
  /** Exposure record; element "pageview" with a `pageName` parameter is a page view. */
  view(elementId: unknown, regionOrParams?: unknown, params?: unknown): void;
  /** Exposure record sent once per page, group, region, element and parameters. */
  viewOnce(elementId: unknown, regionOrParams?: unknown, params?: unknown): void;
  /** Forgets the `viewOnce` records of the current page (of one group when given) and re-arms exposure. */
  clearViewCache(group?: unknown): void;
  /** Stay record of a page. */
  pageviewStayDuration(pageName: unknown, params?: unknown): void;
  /** The last tap spm, else the current page spm, else "". */
  getReferrerSPM(...args: unknown[]): string;
  /** Removed: only logs an error. */
  setReferrerSPM(...args: unknown[]): void;
  addLogListener(listener: LogListener): void;
  removeLogListener(listener: LogListener): void;
  /** Monitoring metric (status default 1). */
  metric(message: unknown, status?: unknown): void;
  /** Monitoring log line with extra fields. */
  trace(message: unknown, ext?: unknown): void;
  /** Monitoring record of one request. */
  network(url: unknown, responseTime: unknown, result?: NetworkResult): void;
  /** Monitoring error record (tag default "libtrack_biz_error"). */
  error(feature: unknown, detail: unknown, tag?: unknown): void;
  /** Formats a record in model terms, lets the listeners see it and sends it. */
  log(record: TrackParams): void;
  /** Sends a formatted record to the host or by image beacon. */
  reportLog(record: LibTrackRecord): void;
  /** Sends URI-encoded record text as an image beacon. */
  imageLog(encoded: string): void;
  /** Hands a host parameter record to `app.base.track`. */
  nativeLog(params: NativeTrackParams): void;
  /** Installs the request monitoring of XMLHttpRequest (once per document). */
  interceptXHR(): void;
  /** Installs the request monitoring of fetch (once per document). */
  interceptFetch(): void;
}
