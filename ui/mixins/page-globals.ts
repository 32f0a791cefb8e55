// Globals that the package's page, its root and the static site's outside
// scripts put on the window. Every one of them may be missing.

export type TrackRecord = Record<string, unknown>;

/** The tracking loader's SDK (`lib.track`). */
export interface TrackingLoader {
  tap(elementId: string, regionId: unknown, record: TrackRecord): void;
  pageview(pageName: string, record: TrackRecord): void;
  pageviewStayDuration(pageName: string, record: TrackRecord): void;
}

/** The outside metric logger. */
export interface MetricLogger {
  log(type: string, record: TrackRecord): void;
}

/** The package-wide record the forum keeps on the window. */
export interface PackageRecord {
  isLoadend?: boolean;
  [key: string]: unknown;
}

interface PageGlobals {
  lib?: { track?: TrackingLoader };
  R5izuvi?: MetricLogger;
  app?: PackageRecord;
  log?: (...args: unknown[]) => void;
  loading?: (...args: unknown[]) => void;
  loadingStartTime?: number;
  resourceEndTime?: number;
  webkitPerformance?: Performance;
}

const globals = (): PageGlobals => window as unknown as PageGlobals;

export const trackingLoader = (): TrackingLoader | undefined => globals().lib?.track;
export const metricLogger = (): MetricLogger | undefined => globals().R5izuvi;
export const packageRecord = (): PackageRecord | undefined => globals().app;
export const loadingStartTime = (): number | undefined => globals().loadingStartTime;
export const resourceEndTime = (): number | undefined => globals().resourceEndTime;

/** Writes a line to the package's debug log, when its root has installed one. */
export function log(line: string): void {
  globals().log?.(line);
}

/** Calls the package's loading indicator, when its root has installed one. */
export function loading(argument: unknown): void {
  globals().loading?.(argument);
}

/** Navigation timing of the web view, standard or vendor-prefixed. */
export function navigationTiming(): PerformanceTiming | undefined {
  const performance = window.performance ?? globals().webkitPerformance;
  return performance?.timing;
}
