// Campaign parameters: from the page's address when it carries a campaign,
// else from the host's campaign report.
import type { BridgeResult } from '@orv/bridge/types';
import { zelBridge } from '../host';
import { decodeUriSafely, isObjectLike } from '../values';

export type CampaignParams = Record<string, unknown>;

function parsePairs(text: string, into: Record<string, string>): void {
  for (const piece of text.split('&')) {
    if (!piece.includes('=')) continue;
    const [key, value] = piece.split('=').map(decodeUriSafely);
    into[key] = value;
  }
}

/**
 * Campaign record of an address: the parameter `report` (one more URI decoding,
 * then read as a query) plus `utm_campaign`; the hash's query wins over the
 * address query.
 */
export function urlUtmParser(query: string, hash: string): CampaignParams {
  // Page scripts call this with whatever they hold; tracking never throws at them.
  if (typeof query !== 'string' || (hash !== undefined && typeof hash !== 'string')) {
    console.warn('urlUtmParser: query and hash must be text', query, hash);
    return {};
  }
  const params: Record<string, string> = {};
  parsePairs(query.slice(1), params);
  if (hash) {
    const start = hash.indexOf('?');
    if (start >= 0) parsePairs(hash.slice(start + 1), params);
  }
  const result: Record<string, string> = {};
  if ('report' in params) parsePairs(decodeUriSafely(params.report), result);
  if ('utm_campaign' in params) result.utm_campaign = params.utm_campaign;
  return result;
}

export type TrackLog = (text: string, record: unknown) => void;

/** The host's campaign report; a missing bridge or a failed reply leaves the parameters as they are. */
export function askHostCampaign(log: TrackLog, take: (params: CampaignParams) => void): void {
  const bridge = zelBridge();
  if (!bridge) return;
  bridge.call('app.getUtmReport', { location: [''] }, (reply: BridgeResult) => {
    if (reply.code === 0) {
      log('获取到的UTM参数', reply.data);
      const report = reply.data?.report;
      take(isObjectLike(report) ? report : {});
    } else {
      console.error('验证失败', (reply as BridgeResult & { status?: unknown }).status);
    }
  });
}
