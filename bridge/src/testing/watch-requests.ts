// Test stand-in for the host's interception of bridge requests: records every
// navigation of the request frame, decoded.
import { vi } from 'vitest';

export interface SentRequest {
  path: string;
  request: { callback_id: string; data?: unknown };
}

export function watchRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLIFrameElement, url: string) {
    const match = /^zel-bridge:\/\/([^?]*)\?params=(.*)$/.exec(url);
    if (!match) throw new Error(`not a bridge request: ${url}`);
    sent.push({ path: decodeURIComponent(match[1]), request: JSON.parse(decodeURIComponent(match[2])) });
    this.setAttribute('src', url);
  });
  return sent;
}

export function lastId(sent: SentRequest[]): string {
  return sent[sent.length - 1].request.callback_id;
}
