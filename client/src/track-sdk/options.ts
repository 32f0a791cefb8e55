// The SDK's options. A config key names an option when, with "_" in front, it
// names one of the record's fields.

export interface SdkOptions {
  _env: unknown;
  _autopageview: unknown;
  _closeNativeLog: unknown;
  _autoKestrelLog: unknown;
  _autoPerfLog: unknown;
  _autoPrintLog: unknown;
  _autoInterceptOpenSchema: unknown;
}

export function createOptions(): SdkOptions {
  return {
    _env: 'prod',
    _autopageview: 1,
    _closeNativeLog: false,
    _autoKestrelLog: true,
    _autoPerfLog: true,
    _autoPrintLog: false,
    _autoInterceptOpenSchema: true,
  };
}

/** Sets the option a config key names (whatever its value, undefined included); answers whether it named one. */
export function setOption(options: SdkOptions, key: string, value: unknown): boolean {
  const name = `_${key}`;
  if (!Object.prototype.hasOwnProperty.call(options, name)) return false;
  (options as unknown as Record<string, unknown>)[name] = value;
  return true;
}

export type TrackEnvironment = 'prod' | 'qa' | 'dev';

/** "qa" and "dev" choose their hosts; any other word the production hosts. */
export function environment(options: SdkOptions): TrackEnvironment {
  return options._env === 'qa' || options._env === 'dev' ? options._env : 'prod';
}

export const isDevEnvironment = (options: SdkOptions): boolean => options._env === 'dev';

/** Page-view mode; true counts as 1, false as 0. */
export function pageViewMode(options: SdkOptions): unknown {
  if (options._autopageview === true) return 1;
  if (options._autopageview === false) return 0;
  return options._autopageview;
}
