import EMA from '../ema';
import Env, { createEnv } from '../env';
import { androidBase } from './android-base';
import { generation2 } from './generation2';
import { getGlobalFunction } from './global-callback';
import { iosBase } from './ios-base';
import { createIosQueue } from './ios-queue';
import { createSchemaJump } from './schema-jump';
import type { Native, NativeCommon, NativeContext, NativeOptions, RegionTable } from './types';

const EVENT_PREFIX = 'lib.native.';

const areaData = (): RegionTable | undefined => window.AreaData;

/**
 * Builds `Native` for this page: the platform's legacy base, with the
 * generation-2 operations over it when the host speaks that bridge. Platform
 * and generation are read once, here.
 */
export function createNative(options: NativeOptions = {}): Native {
  const legacy = options.legacy ?? false;
  // The older build reads the generation by its own rules: outside the host app it keeps the legacy bases.
  const env = options.env ?? (legacy ? createEnv({ legacy: true }) : Env);
  const context: NativeContext = {
    legacy,
    platform: env.getPlatform() === 'android' ? 'android' : 'ios',
    trigger: (name, ...values) => EMA.fire(EVENT_PREFIX + name, ...values),
    regionTable: options.regionTable ?? areaData,
  };

  const common: NativeCommon = {
    $trigger: context.trigger,
    $on: (name, handler) => EMA.bind(EVENT_PREFIX + name, handler),
    getGlobalFunction: (callback, keep) => getGlobalFunction(callback, keep),
    schemaJump: createSchemaJump(context),
  };

  const native: Native = { ...common } as Native;
  const self = (): Native => native;
  // The older build talks to legacy iOS hosts whatever the user agent says.
  const base =
    context.platform === 'android'
      ? androidBase(context, self)
      : iosBase(context, createIosQueue(() => legacy || env.getAppEnv() === 'zel56'));
  Object.assign(native, base);
  if (env.getAppEnvInfo().jsBridge > 1) Object.assign(native, generation2(context));

  // The global host callbacks fire their events through this name.
  window.EMA = EMA;
  return native;
}
