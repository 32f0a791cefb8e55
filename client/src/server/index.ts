/*
 * Builds one request layer on the page's own fetch, host bridges and window when the module loads,
 * shares it as the default export, and passes on the factory.
 */
import { createRequestLayer } from './request-layer';

const Server = createRequestLayer();

export const $on = Server.$on;
export { createRequestLayer };
export type { RequestLayer, LegacyRequestLayer, RequestLayerOptions } from './request-layer';
export type { RequestWindow } from './globals';
export type {
  AjaxOptions,
  BeforeSend,
  BeforeSendAnswer,
  BeforeSendRecord,
  LegacyAjaxOptions,
  LegacyServerConfig,
  ServerConfig,
  TransportResponse,
} from './types';
export { StatusError, EnvelopeError } from './errors';
export { checkEnvelope } from './envelope';
export default Server;
