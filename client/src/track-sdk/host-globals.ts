// Window globals that the tracking SDK reads: the newer host bridge object,
// the bridge script, the project records a page's start-up sets and the
// outside scripts' namespace. Any of them may be missing.

export interface VoDiruvaReply {
  code?: number;
  data?: unknown;
}

export interface VoDiruva {
  call(method: string, params?: unknown, ...rest: unknown[]): Promise<VoDiruvaReply>;
  subscribeEvent?(name: string, callback: (payload: unknown) => void): void;
}

interface BridgeReply {
  code?: number;
  data?: unknown;
}

export interface ZelBridgeLike {
  call(method: string, params: unknown, callback: (reply: BridgeReply) => void): void;
}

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
  VODiruva?: VoDiruva;
  ZelBridge?: ZelBridgeLike;
  App?: { _currentProject?: unknown };
  pjInfo?: { project_name?: unknown; version?: unknown };
  lib?: LibNamespace;
  _QVWEB_UA?: unknown;
  _ZELUA?: unknown;
}

export const trackGlobals = (): TrackGlobals => window as unknown as TrackGlobals;

export function voDiruva(): VoDiruva | undefined {
  const bridge = trackGlobals().VODiruva;
  return bridge && typeof bridge.call === 'function' ? bridge : undefined;
}

export function zelBridge(): ZelBridgeLike | undefined {
  const bridge = trackGlobals().ZelBridge;
  return bridge && typeof bridge.call === 'function' ? bridge : undefined;
}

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

/** The SDK reads `_QVWEB_UA`, else `_ZELUA`, else the browser's user agent. */
export function sdkUserAgent(): string {
  const { _QVWEB_UA, _ZELUA } = trackGlobals();
  if (nonEmptyText(_QVWEB_UA)) return _QVWEB_UA;
  if (nonEmptyText(_ZELUA)) return _ZELUA;
  return window.navigator.userAgent;
}
