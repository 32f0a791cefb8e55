/*
 * Turns a call's options and the shared configuration into one request, sends it by web or host,
 * and settles the caller's promise with the parsed value or an error. ajax prepares the request
 * and runs beforeSend at once, run applies the answer and the swim lane and fires events and
 * hooks, and exchange sends, renews and judges the response. These functions share the config
 * variable inside build, so each layer has its own. A flavour object decides where the current and
 * the older build differ.
 */
import { hostBridgesOf, type HostBridges } from '../host';
import { isObjectLike } from '../values';
import { encodeBody } from './body';
import { abortError, StatusError } from './errors';
import { reportFailure } from './error-report';
import { bindServerEvent, fireError, fireLog, fireRequestLog } from './events';
import { currentFlavour, legacyFlavour, type Flavour } from './flavours';
import type { RequestWindow } from './globals';
import { mergeHeaders, authorizationKey } from './headers';
import { createLoginPrompt } from './login-prompt';
import { createNetworkMetric } from './metric';
import { parseBody } from './parse';
import { createRenewal } from './renewal';
import { createSwimLane } from './swim-lane';
import { statusMessage } from './status';
import { createHostTransport } from './transport-host';
import { sendByWeb, webFetch } from './transport-web';
import {
  type AjaxOptions,
  type BeforeSendAnswer,
  type FetchFunction,
  type HeaderRecord,
  type LegacyAjaxOptions,
  type LegacyServerConfig,
  type ServerConfig,
  type TransportResponse,
} from './types';
import { pageProtocol, stampUrl, withProtocol } from './url';

const MISCONFIGURED = 'Server.ajax配置不当，请核对请求参数';
const SWIM_LANE_ENVS = ['beta', 'dev'];

export interface RequestLayer {
  config(next: ServerConfig): void;
  ajax(options: AjaxOptions): Promise<unknown> | undefined;
  $on(name: string, handler: (...args: unknown[]) => void): boolean;
  fetch: FetchFunction;
  AbortController: typeof AbortController;
}

/** The forum's older build: no swim lane, token renewal, abort, login prompt or error report. */
export interface LegacyRequestLayer {
  config(next?: LegacyServerConfig): void;
  ajax(options: LegacyAjaxOptions): Promise<unknown> | undefined;
  $on(name: string, handler: (...args: unknown[]) => void): boolean;
  fetch: FetchFunction;
}

/** What a request layer talks through; each defaults to the page's own. */
export interface RequestLayerOptions {
  /** Sends the web requests; the page's fetch by default, looked up at each call. */
  fetch?: FetchFunction;
  /** Where the host's bridges are found; by default on `window`. */
  bridge?: HostBridges;
  /** The page's address and the outside scripts' globals. */
  window?: RequestWindow;
}

interface Request {
  url: string;
  method: string;
  body: unknown;
  headers: HeaderRecord;
  /** The call's record data, when the host carries the request. */
  hostData?: Record<string, unknown>;
  signal?: AbortSignal;
}

/**
 * Fields that are null or undefined keep the prepared value. The new address and body are used as
 * given, without another stamp or encoding.
 */
function applyAnswer(request: Request, answer: BeforeSendAnswer): Request {
  return {
    ...request,
    url: answer.path ?? request.url,
    body: answer.body ?? request.body,
    headers: answer.headers ?? request.headers,
    method: answer.method ?? request.method,
  };
}

function build(flavour: Flavour, seam: RequestLayerOptions) {
  // The page's window is read lazily, so a layer can be made where there is none (the server's tests).
  const win = seam.window ?? (globalThis as unknown as RequestWindow);
  const fetchFunction = seam.fetch ?? webFetch;
  const bridges = seam.bridge ?? hostBridgesOf(win);
  const sendByHost = createHostTransport(bridges);
  const promptLogin = createLoginPrompt(bridges, win);
  const swimLane = createSwimLane(bridges);
  const renewedAuthorization = createRenewal({ fetch: fetchFunction, bridges, window: win });
  const metric = createNetworkMetric(win);
  let config: ServerConfig = {};

  function send(request: Request): Promise<TransportResponse> {
    const { url, method, body, headers, hostData, signal } = request;
    if (hostData) return sendByHost({ url, method, data: hostData, headers });
    return sendByWeb(fetchFunction, { url, method, body, headers, signal });
  }

  function buildUrl(options: AjaxOptions): string {
    // An explicit url wins over mocking. Otherwise base and action are joined with no slash added,
    // so one of them must bring it.
    const mocked = flavour.wantsMock(config, options) && !options.url;
    const base = mocked ? (options.mockHost || config.mockHost || config.basePath) : config.basePath;
    const url = options.url || `${base ?? ''}${options.action ?? ''}`;
    return withProtocol(url, options.protocol || pageProtocol(win.location));
  }

  // Sends, renews an expired token once, and turns the answer into the call's value or its error.
  async function exchange(request: Request, options: AjaxOptions): Promise<unknown> {
    let response = await send(request);
    const key = authorizationKey(request.headers);
    // Renewal needs an authorization header on this very request and a configured refresh token.
    // Without a new token the first 401 response stands; a second 401 after the resend is final,
    // as nothing loops back here.
    if (response.status === 401 && flavour.handlesSession && key && config.refreshToken) {
      const token = await renewedAuthorization(request.headers[key], config);
      if (token) response = await send({ ...request, headers: { ...request.headers, [key]: token } });
    }
    // Placed after the resend and before the status check, so it sees the final response,
    // successful or not; a send that rejects never gets here.
    metric.log(request.url, response.status);
    if (!response.ok) {
      if (response.status === 401 && !options.silent && flavour.handlesSession) promptLogin();
      throw new StatusError(statusMessage(response.status, response.statusText), response);
    }
    const value = await parseBody(response, flavour.alwaysParsesJson);
    // Logged before the envelope check, so panels also see a body that is about to be rejected.
    // Silent calls skip that check and resolve with it.
    fireLog(value);
    if (!options.silent) flavour.checkEnvelope(value);
    return value;
  }

  async function run(request: Request, options: AjaxOptions, answer: unknown, abortNow: () => void): Promise<unknown> {
    // A call's own true or false beats the configuration; only an exact true asks for a lane.
    const wantsLane = flavour.readsNewerOptions && (options.useSwimLane ?? config.useSwimLane) === true;
    const lane = wantsLane && SWIM_LANE_ENVS.includes(config.env ?? '') ? await swimLane() : undefined;
    if (flavour.obeysBeforeSend) {
      // This throw is outside the try below, so an aborted call rejects without error events,
      // hooks or a report.
      if (answer === false) throw new Error('beforeSend::aborted');
      if (isObjectLike(answer)) request = applyAnswer(request, answer as BeforeSendAnswer);
    }
    // Added after the beforeSend answer, because headers from that answer replace the whole record
    // and would drop the lane.
    if (lane) request = { ...request, headers: { ...request.headers, 'gateway-swimlane': lane } };
    // The host transport takes no signal, so abort can only reject the caller's promise while the
    // host's work goes on. An already aborted signal fires no further event and needs the direct
    // call.
    if (request.hostData && request.signal) {
      if (request.signal.aborted) abortNow();
      request.signal.addEventListener('abort', abortNow, { once: true });
    }
    const { url, body, method } = request;
    fireRequestLog({ path: url, body, method });
    // The start is keyed by the final address, the same one exchange logs with; a beforeSend
    // answer may have changed it.
    metric.markStart(url);
    try {
      const value = await exchange(request, options);
      // Silent holds back the configured hooks only; the call's own success and error still run,
      // after them.
      if (!options.silent) {
        flavour.callHook(config.onsuccess, value, url);
        flavour.callHook(config.always, value, url);
      }
      options.success?.(value);
      return value;
    } catch (error) {
      fireError({ path: url, body }, error);
      if (!options.silent) {
        flavour.callHook(config.onerror, error, url);
        flavour.callHook(config.always, error, url);
      }
      options.error?.(error);
      if (flavour.handlesSession) reportFailure(win, url, body, error);
      throw error;
    }
  }

  function ajax(options: AjaxOptions): Promise<unknown> | undefined {
    // A call needs a url, or an action with a configured basePath. Otherwise it returns undefined,
    // not a rejected promise, so callers must allow for that.
    if (!options.url && !(config.basePath && options.action)) {
      console.log(MISCONFIGURED);
      return undefined;
    }
    const newer = flavour.readsNewerOptions;
    const method = options.method || config.method || 'post';
    const byHost = Boolean(options.byNative ?? config.byNative);
    // The host never gets the stamp; a host call without record data falls back to the web, unstamped.
    const stamped = byHost ? { url: buildUrl(options), data: options.data } : stampUrl(buildUrl(options), method, options.data);
    const request: Request = {
      url: stamped.url,
      method,
      body: encodeBody(stamped.data, flavour.passesBodiesThrough),
      headers: mergeHeaders(config.headers, options.headers, newer && options.withoutMergeHeaders),
      hostData: byHost && isObjectLike(options.data) ? options.data : undefined,
      signal: newer ? options.signal : undefined,
    };
    let answer: unknown;
    // Runs before the promise exists, so an exception from the hook is thrown by ajax itself. Its
    // answer is applied later, in run.
    if (typeof config.beforeSend === 'function' && flavour.runsBeforeSend(config, options)) {
      answer = config.beforeSend({ path: request.url, body: request.body, method, headers: request.headers, options });
    }
    // This outer promise gives abort something to reject; whichever settles it first wins, and
    // later results are ignored.
    return new Promise((resolve, reject) => {
      run(request, options, answer, () => reject(abortError())).then(resolve, reject);
    });
  }

  return {
    config(next: ServerConfig | undefined): void {
      config = flavour.mergeConfig(config, next);
      // Asks for the lane ahead of the first request. A failure here is only logged, since config
      // returns no promise to reject.
      if (flavour.readsNewerOptions && next?.useSwimLane) swimLane().catch((error: unknown) => console.error(error));
    },
    ajax,
    $on: bindServerEvent,
    fetch: fetchFunction,
  };
}

/** A request layer with its own configuration, host queue, login-prompt throttle, swim lane and renewals. */
export function createRequestLayer(options: RequestLayerOptions & { legacy: true }): LegacyRequestLayer;
export function createRequestLayer(options?: RequestLayerOptions & { legacy?: false }): RequestLayer;
export function createRequestLayer(options: RequestLayerOptions & { legacy?: boolean } = {}): RequestLayer | LegacyRequestLayer {
  if (options.legacy) return build(legacyFlavour, options);
  return { ...build(currentFlavour, options), AbortController: globalThis.AbortController };
}
