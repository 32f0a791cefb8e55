/*
 * Trades an expired authorization for a new access token, through the host app's bridge when the
 * agent text contains zel56/ and by a web post otherwise. Both paths reduce their reply to a pair
 * of tokens, which renew checks and writes into the configuration object before it hands the
 * access token back. A missing bridge, a failed call or an unusable reply ends as undefined, not
 * as a rejection, so callers test the value.
 */
import { clientConfig } from '../config';
import { hostAgentText, type HostBridges, type HostWindow } from '../host';
import { isObjectLike } from '../values';
import { authorizationKey } from './headers';
import type { FetchFunction, ServerConfig } from './types';

const RENEWAL_PATH = 'uc-login-center/account/refreshAuthorization';
const RENEWAL_TIMEOUT_MS = 2000;
const TIMEOUT_ANSWER = { result: 'TIMEOUT' };

interface Tokens {
  accessToken?: unknown;
  refreshToken?: unknown;
}

export interface RenewalSeam {
  fetch: FetchFunction;
  bridges: HostBridges;
  window: HostWindow;
}

/**
 * Losing work is not cancelled: it runs on and its late result is ignored. A rejection before the
 * limit passes through, and the timer is cleared either way.
 */
function race<T>(work: Promise<T>, onTimeout: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout), RENEWAL_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function tokensOf(answer: unknown): Tokens {
  return isObjectLike(answer) ? { accessToken: answer.accessToken, refreshToken: answer.refreshToken } : {};
}

async function renewInHost(bridges: HostBridges): Promise<Tokens | undefined> {
  const bridge = bridges.voDiruva();
  if (!bridge) throw new Error('VODiruva is missing');
  // A reply code other than 0 gives no tokens, which renew treats as a failed renewal; a timeout
  // is not retried here.
  const asked = bridge.call('user.refreshToken').then((reply) => (reply?.code === 0 ? tokensOf(reply.data) : {}));
  return race<Tokens | undefined>(asked, undefined);
}

function mainHost(env: string | undefined): string {
  if (env === 'dev' || env === 'local') return clientConfig.mainHosts.dev;
  if (env === 'beta') return clientConfig.mainHosts.test;
  return clientConfig.mainHosts.prod;
}

async function postRenewal(fetchFunction: FetchFunction, config: ServerConfig): Promise<unknown> {
  const headers: Record<string, string> = {
    accept: '*/*',
    'accept-language': 'zh-CN,zh;q=0.9,en;q=0.8,ja;q=0.7,zh-TW;q=0.6',
    'content-type': 'application/json;charset=utf-8',
  };
  if (config.refreshClientInfo) headers['client-info'] = config.refreshClientInfo;
  const asked = fetchFunction(mainHost(config.env) + RENEWAL_PATH, {
    method: 'POST',
    headers,
    body: JSON.stringify({ refreshToken: config.refreshToken }),
  }).then((response) => response.json() as Promise<unknown>);
  try {
    return await race(asked, TIMEOUT_ANSWER);
  } catch (error) {
    // A network error or a body that is not JSON gives an empty answer, not the timeout marker, so
    // it is not retried.
    console.error('refreshAuthorization', error);
    return {};
  }
}

async function renewOnWeb(fetchFunction: FetchFunction, config: ServerConfig): Promise<Tokens> {
  const answer = await postRenewal(fetchFunction, config);
  // A slow renewal service gets one more try, under the same timer, so a waiting request cannot hang.
  if (isObjectLike(answer) && answer.result === 'TIMEOUT') return tokensOf(await postRenewal(fetchFunction, config));
  return tokensOf(answer);
}

async function renew(seam: RenewalSeam, config: ServerConfig): Promise<string | undefined> {
  let tokens: Tokens | undefined;
  try {
    const inHostApp = hostAgentText(seam.window).includes('zel56/');
    tokens = inHostApp ? await renewInHost(seam.bridges) : await renewOnWeb(seam.fetch, config);
  } catch (error) {
    console.error('token renewal failed', error);
  }
  const { accessToken, refreshToken } = tokens ?? {};
  // Both tokens must be non-empty strings. With one missing neither is stored, so the
  // configuration keeps its old pair.
  if (typeof accessToken !== 'string' || !accessToken || typeof refreshToken !== 'string' || !refreshToken) return undefined;
  // The new token goes under the key's existing spelling, so Authorization does not gain a
  // lower-case twin; the headers are copied, leaving the earlier object unchanged.
  if (config.headers) config.headers = { ...config.headers, [authorizationKey(config.headers) ?? 'authorization']: accessToken };
  config.refreshToken = refreshToken;
  return accessToken;
}

export type Renewal = (expired: string, config: ServerConfig) => Promise<string | undefined>;

/**
 * Renews expired authorizations: one renewal per expired value, kept for the
 * request layer's life, so the requests that carried it share the outcome and a
 * value that failed once is not tried again. Each renewal answers the new
 * access token, or undefined when it cannot be renewed.
 */
export function createRenewal(seam: RenewalSeam): Renewal {
  const renewals = new Map<string, Promise<string | undefined>>();
  return (expired, config) => {
    let renewal = renewals.get(expired);
    if (!renewal) {
      renewal = renew(seam, config);
      // The promise is stored before it settles, so a second 401 with the same value finds it and
      // does not spend the refresh token again.
      renewals.set(expired, renewal);
    }
    return renewal;
  };
}
