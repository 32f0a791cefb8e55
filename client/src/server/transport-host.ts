/*
 * Passes page requests to the host's bridge and reshapes its replies into the response the layer
 * reads. The returned function and the reply callback share one flag per transport, set before the
 * bridge call and cleared when the reply arrives.
 */
import type { BridgeResult } from '@orv/bridge/types';
import type { HostBridges } from '../host';
import { isObjectLike } from '../values';
import { fireLog } from './events';
import type { HeaderRecord, Json, TransportResponse } from './types';

// The host performs one network request of a page at a time.
const POLL_MS = 16;

export interface HostRequest {
  url: string;
  method: string;
  data: Json;
  headers: HeaderRecord;
}

interface HostAnswer {
  status?: number;
  data?: unknown;
  msg?: string;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function answerOf(reply: BridgeResult | undefined): HostAnswer {
  return reply && isObjectLike(reply.data) ? (reply.data as HostAnswer) : {};
}

function responseOf(reply: BridgeResult): TransportResponse {
  const answer = answerOf(reply);
  // A missing status becomes NaN, which fails both comparisons below, so ok is false.
  const status = Number(answer.status);
  return {
    status,
    statusText: reply.reason || answer.msg || '',
    ok: status >= 200 && status <= 299,
    json: async () => answer.data ?? {},
  };
}

/** Sends requests through the host's bridge, one at a time: a request waits while an earlier one of this transport runs. */
export function createHostTransport(bridges: HostBridges): (request: HostRequest) => Promise<TransportResponse> {
  let inFlight = false;

  async function waitForTurn(): Promise<void> {
    // The wait comes before the check, so even an idle transport delays a request by one round.
    do await wait(POLL_MS);
    while (inFlight);
  }

  return async (request) => {
    const bridge = bridges.zelBridge();
    if (!bridge) throw new Error('数据请求异常，请退出APP重试。');
    await waitForTurn();
    inFlight = true;
    const { url, method, data, headers } = request;
    return new Promise((resolve, reject) => {
      bridge.call('network.request', { url, method, data, querys: data, headers }, (reply) => {
        inFlight = false;
        fireLog(reply);
        // Code 0 only means the bridge delivered an answer: a reply with code 0 and status 404
        // still resolves, with ok false.
        if (!reply || reply.code !== 0) {
          reject(new Error(reply?.reason || answerOf(reply).msg || '加载失败'));
          return;
        }
        resolve(responseOf(reply));
      });
    });
  };
}
