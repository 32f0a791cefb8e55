// The client library every package imports: the host environment, native
// calls, the request layer, prefixed storage, the event hub, the messages
// between web views and the hub that fans host events out to every receiver.
export { default as Env } from './env';
export { default as Native } from './native/index';
export { default as Server } from './server/index';
export { default as Store } from './store';
export { default as EMA } from './ema';
export { default as appEventBus } from './app-event-bus';
export { default as hostEvents } from './host-events';
export { default as Track } from './track';
export { trackAdapter } from './track-adapter';
export { formatDatePattern } from './format-date';
export { webViewUrl, type WebViewOptions } from './web-view';
export { createEarlyRequest, type EarlyRequest, type EarlyRequestOptions } from './early-request';
export { loadOnStart, type LoadOnStart } from './load-on-start';
// Pages log records that carry sessions and tokens through this; they import nothing of the bridge itself.
export { maskSecrets } from '@orv/bridge/mask-secrets';

// The same modules for the other builds: the forum's older rules, the home portal's bus.
export { createEnv } from './env';
export { createNative } from './native/index';
export { createAppEventBus } from './app-event-bus';
export { createHostEvents } from './host-events';
export { createRequestLayer, checkEnvelope, StatusError, EnvelopeError } from './server/index';
export type {
  AjaxOptions,
  BeforeSend,
  BeforeSendAnswer,
  BeforeSendRecord,
  LegacyAjaxOptions,
  LegacyRequestLayer,
  LegacyServerConfig,
  RequestLayer,
  RequestLayerOptions,
  RequestWindow,
  ServerConfig,
} from './server/index';
export type { AppEnvInfo, Env as EnvModule, LegacyEnv } from './env';
export type { EventHandler, EventHub, EventProxy } from './ema';
export type { StoreAdapter } from './store';
export type { AppEventBus, AppEventBusOptions, AppEventMessage, AppMessage } from './app-event-bus';
export type { HostEventReceiver, HostEvents, HostEventsOptions } from './host-events';
export type { NativeModule, NativeOptions, ShareOptions, UserInfo } from './native/index';
export type { TrackingRecord } from './track';
