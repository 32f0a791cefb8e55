// What the SDK's parts share: the model, the options, the page state and the
// unguarded tracking operations that the automatic tracking calls.
import type { TrackAddresses } from './addresses';
import type { ModelHandle } from './model';
import type { SdkOptions } from './options';
import type { PageNameHandlers } from './page-name';
import type { PageState } from './page-state';
import type { PerfChannel } from './perf';
import type { TrackModel, TrackParams } from './types';

export interface TrackOperations {
  pageview(pageName: unknown, params?: unknown): void;
  pageviewStayDuration(pageName: unknown, params?: unknown): void;
  tap(elementId: unknown, regionOrParams?: unknown, params?: unknown): void;
  view(elementId: unknown, regionOrParams?: unknown, params?: unknown): void;
  log(record: TrackParams): void;
}

export interface SdkContext {
  readonly model: TrackModel;
  readonly modelHandle: ModelHandle;
  readonly options: SdkOptions;
  readonly page: PageState;
  readonly pageNames: PageNameHandlers;
  readonly addresses: TrackAddresses;
  readonly perf: PerfChannel;
  readonly operations: TrackOperations;
  /** Sends the dev API-usage analysis when public operations were counted. */
  analyzeDevAPIUsage(): void;
}

export const typeName = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
