import { createHash, randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { refused } from '../route-kit';

/** Signature service of the chat-app share card; pages open in a chat app have no session, so it needs no passport. */
export const SIGNATURE_PATH = '/explore-app/weixin/getSignature';

export interface ShareSettings {
  /** The WeChat official account's app id. */
  appId: string;
  /** The JS-SDK ticket that signatures are made with; it never leaves the server. */
  jsapiTicket: string;
}

/**
 * SHARE_WECHAT_APP_ID and SHARE_WECHAT_JSAPI_TICKET. Without a ticket the
 * process makes one of its own: its signatures then only check out against
 * this sample back-end, which is all the emulated chat apps need.
 */
export function shareSettingsFromEnvironment(environment: NodeJS.ProcessEnv = process.env): ShareSettings {
  return {
    appId: environment.SHARE_WECHAT_APP_ID || 'wx-orvane-sample',
    jsapiTicket: environment.SHARE_WECHAT_JSAPI_TICKET || randomBytes(24).toString('hex'),
  };
}

/** WeChat's JS-SDK signature: SHA-1 of the sorted fields as a query text. */
export function signPage(ticket: string, noncestr: string, timestamp: number, url: string): string {
  return createHash('sha1').update(`jsapi_ticket=${ticket}&noncestr=${noncestr}&timestamp=${timestamp}&url=${url}`).digest('hex');
}

/** A page address as WeChat checks it: http or https, and no fragment. */
function isPageUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value.includes('#')) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

interface SignatureBody {
  pageUrl?: unknown;
}

export const shareRoutes: FastifyPluginAsync<{ settings?: ShareSettings }> = async (app, options) => {
  const { appId, jsapiTicket } = options.settings ?? shareSettingsFromEnvironment();

  app.post<{ Body: SignatureBody | undefined }>(SIGNATURE_PATH, async (request, reply) => {
    const pageUrl = request.body?.pageUrl;
    if (!isPageUrl(pageUrl)) return refused(reply, 400, '页面地址不合法');
    const timestamp = Math.floor(Date.now() / 1000);
    const noncestr = randomBytes(8).toString('hex');
    return { result: 1, appId, timestamp, noncestr, signature: signPage(jsapiTicket, noncestr, timestamp, pageUrl) };
  });
};
