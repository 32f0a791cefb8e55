// `rig-lib`, the older build of the client library that the forum package
// carries: the shared modules in their older variants, plus the utilities
// that only this build has. Loading it installs `Format` on every date.
import { createEnv } from '../src/env';
import { createNative } from '../src/native/index';
import { createRequestLayer } from '../src/server/index';
import Store from '../src/store';
import Track from '../src/track/index';
import City from './city';
import { installDateFormat } from '../src/format-date';
import { createPenwick } from './penwick';
import Reg from './reg';
import { Webshare } from './share/webshare';
import { Wxshare } from './share/wxshare';
import { createTick } from './tick';
import Util from './util';
import { Waitback } from './waitback';

installDateFormat();

const Env = createEnv({ legacy: true });
const Native = createNative({ legacy: true, env: Env, regionTable: () => City });
const Server = createRequestLayer({ legacy: true });
const Tick = createTick();
const Penwick = createPenwick();

/** The module's members in the order the older build lists them. */
const rigLib = { Native, City, Env, Reg, Server, Store, Tick, Track, Util, Wxshare, Webshare, Penwick, Waitback };

export default rigLib;
export { Native, City, Env, Reg, Server, Store, Tick, Track, Util, Wxshare, Webshare, Penwick, Waitback };

// The forum's image filters recognise the same image hosts.
export { legacySettings, type LegacySettings } from './settings';

export type { CardIdFault } from './reg';
export type { ParsedUrl } from './util';
export type { Tick as TickModule, TickListener } from './tick';
export type { CallAction } from './penwick';
export type { ShareCard, WebshareOptions } from './share/webshare';
export type { WechatOptions } from './share/wechat';
export type { WechatSdk, QqApi, QzoneApi } from './share/chat-apps';
