// Window globals that the tracking SDK reads beside the host's own (the
// bridges and agent text, read in ../host): the project records a page's
// start-up sets and the outside scripts' namespace. Any of them may be missing.
import { hostAgentText } from '../host';

/** The outside scripts' namespace `lib`: the loader's `track` and the companion scripts' entries. */
export interface LibNamespace {
  track?: unknown;
  _kestrel?: (record: Record<string, unknown>, model: unknown, options: unknown) => void;
  _perf?: PerfScript;
  [name: string]: unknown;
}

export interface PerfScript {
  initPerf?(pageState: unknown, options: unknown): void;
  emitEvent?(name: string, payload?: unknown): void;
}

interface TrackGlobals {
  App?: { _currentProject?: unknown };
  pjInfo?: { project_name?: unknown; version?: unknown };
  lib?: LibNamespace;
  _QVWEB_UA?: unknown;
  /** Reported as it is in monitoring records. */
  _ZELUA?: unknown;
}

export const trackGlobals = (): TrackGlobals => window as unknown as TrackGlobals;

/** The outside scripts' namespace, made when missing. */
export function libNamespace(): LibNamespace {
  const globals = trackGlobals();
  if (!globals.lib || typeof globals.lib !== 'object') globals.lib = {};
  return globals.lib;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** `_currentProject` of `App`, else `project_name` of `pjInfo`, when set. */
export function declaredProject(): string | undefined {
  const { App, pjInfo } = trackGlobals();
  if (nonEmptyText(App?._currentProject)) return App._currentProject;
  if (nonEmptyText(pjInfo?.project_name)) return pjInfo.project_name;
  return undefined;
}

/** The SDK reads `_QVWEB_UA`, else the host's agent text. */
export function sdkUserAgent(): string {
  const { _QVWEB_UA } = trackGlobals();
  return nonEmptyText(_QVWEB_UA) ? _QVWEB_UA : hostAgentText();
}
