import Env from '../env';
import { clientConfig } from '../config';
import { voDiruva } from './globals';
import { webFetch } from './transport-web';
import { authorizationKey } from './headers';
import { isRecord, type ServerConfig } from './types';

const RENEWAL_PATH = 'uc-login-center/account/refreshAuthorization';
const RENEWAL_TIMEOUT_MS = 2000;
const TIMEOUT_ANSWER = { result: 'TIMEOUT' };

interface Tokens {
  accessToken?: unknown;
  refreshToken?: unknown;
}

// One renewal per expired authorization value, kept for the page's life: the
// requests that carried it share the outcome, and a value that failed once is not tried again.
const renewals = new Map<string, Promise<string | undefined>>();

function race<T>(work: Promise<T>, onTimeout: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout), RENEWAL_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function tokensOf(answer: unknown): Tokens {
  return isRecord(answer) ? { accessToken: answer.accessToken, refreshToken: answer.refreshToken } : {};
}

async function renewInHost(): Promise<Tokens | undefined> {
  const bridge = voDiruva();
  if (!bridge) throw new Error('VODiruva is missing');
  const asked = bridge.call('user.refreshToken').then((reply) => (reply?.code === 0 ? tokensOf(reply.data) : {}));
  return race<Tokens | undefined>(asked, undefined);
}

function mainHost(env: string | undefined): string {
  if (env === 'dev' || env === 'local') return clientConfig.mainHosts.dev;
  if (env === 'beta') return clientConfig.mainHosts.test;
  return clientConfig.mainHosts.prod;
}

async function postRenewal(config: ServerConfig): Promise<unknown> {
  const headers: Record<string, string> = {
    accept: '*/*',
    'accept-language': 'zh-CN,zh;q=0.9,en;q=0.8,ja;q=0.7,zh-TW;q=0.6',
    'content-type': 'application/json;charset=utf-8',
  };
  if (config.refreshClientInfo) headers['client-info'] = config.refreshClientInfo;
  const asked = webFetch(mainHost(config.env) + RENEWAL_PATH, {
    method: 'POST',
    headers,
    body: JSON.stringify({ refreshToken: config.refreshToken }),
  }).then((response) => response.json() as Promise<unknown>);
  try {
    return await race(asked, TIMEOUT_ANSWER);
  } catch (error) {
    console.error('refreshAuthorization', error);
    return {};
  }
}

async function renewOnWeb(config: ServerConfig): Promise<Tokens> {
  const answer = await postRenewal(config);
  // A slow renewal service gets one more try, under the same timer, so a waiting request cannot hang.
  if (isRecord(answer) && answer.result === 'TIMEOUT') return tokensOf(await postRenewal(config));
  return tokensOf(answer);
}

async function renew(config: ServerConfig): Promise<string | undefined> {
  let tokens: Tokens | undefined;
  try {
    tokens = Env.getAppEnv() === 'zel56' ? await renewInHost() : await renewOnWeb(config);
  } catch (error) {
    console.error('token renewal failed', error);
  }
  const { accessToken, refreshToken } = tokens ?? {};
  if (typeof accessToken !== 'string' || !accessToken || typeof refreshToken !== 'string' || !refreshToken) return undefined;
  if (config.headers) config.headers = { ...config.headers, [authorizationKey(config.headers) ?? 'authorization']: accessToken };
  config.refreshToken = refreshToken;
  return accessToken;
}

/** The new access token for an expired authorization value, or undefined when it cannot be renewed. */
export function renewedAuthorization(expired: string, config: ServerConfig): Promise<string | undefined> {
  let renewal = renewals.get(expired);
  if (!renewal) {
    renewal = renew(config);
    renewals.set(expired, renewal);
  }
  return renewal;
}
