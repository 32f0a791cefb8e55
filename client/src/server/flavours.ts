import { checkEnvelope, checkLegacyEnvelope } from './envelope';
import type { AjaxOptions, Hook, ServerConfig } from './types';

/** What sets the forum's older build apart from the current one; everything else the two share. */
export interface Flavour {
  mergeConfig(current: ServerConfig, next: ServerConfig | undefined): ServerConfig;
  wantsMock(config: ServerConfig, options: AjaxOptions): boolean;
  runsBeforeSend(config: ServerConfig, options: AjaxOptions): boolean;
  /** Whether a `beforeSend` answer can abort the call or change the request. */
  obeysBeforeSend: boolean;
  /** Whether the call's own `withoutMergeHeaders`, `signal` and `useSwimLane` count. */
  readsNewerOptions: boolean;
  passesBodiesThrough: boolean;
  alwaysParsesJson: boolean;
  /** Token renewal, login prompt and error report. */
  handlesSession: boolean;
  checkEnvelope(body: unknown): void;
  callHook(hook: Hook | undefined, value: unknown, url: string): void;
}

export const currentFlavour: Flavour = {
  mergeConfig: (current, next) => Object.assign(current, next),
  wantsMock: (config, options) => Boolean(config.mock || options.mock),
  runsBeforeSend: (config, options) => !options.silent || Boolean(options.forceBeforeSend || config.forceBeforeSend),
  obeysBeforeSend: true,
  readsNewerOptions: true,
  passesBodiesThrough: true,
  alwaysParsesJson: false,
  handlesSession: true,
  checkEnvelope,
  callHook: (hook, value, url) => hook?.(value, url),
};

export const legacyFlavour: Flavour = {
  mergeConfig: (_current, next) => ({ ...next }),
  wantsMock: (config, options) => Boolean(config.mock && options.mock),
  runsBeforeSend: (_config, options) => !options.silent || Boolean(options.forceBeforeSend),
  obeysBeforeSend: false,
  readsNewerOptions: false,
  passesBodiesThrough: false,
  alwaysParsesJson: true,
  handlesSession: false,
  checkEnvelope: checkLegacyEnvelope,
  // Its hooks were written for the value alone.
  callHook: (hook, value) => (hook as ((value: unknown) => void) | undefined)?.(value),
};
