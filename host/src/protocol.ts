import { isRecord } from '@orv/client/values';
export const BRIDGE_SCHEME = 'zel-bridge://';

export interface ParsedBridgeUrl {
  id: string;
  method: string;
  params: unknown;
}

/**
 * Reads a request URL: "zel-bridge://" + the encoded method with its first "."
 * as "/" + "?params=" + the encoded JSON of {callback_id, data}. Parsed by
 * hand because URL parsing lower-cases the host part, which would corrupt
 * method names.
 */
export function parseBridgeUrl(url: string): ParsedBridgeUrl | null {
  if (!url.startsWith(BRIDGE_SCHEME)) return null;
  const rest = url.slice(BRIDGE_SCHEME.length);
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  const method = decodeComponent(path.replace('/', '.'));
  if (method === null) return null;
  const raw = query
    .split('&')
    .find((pair) => pair.startsWith('params='))
    ?.slice('params='.length);
  if (raw === undefined) return null;
  const json = decodeComponent(raw);
  if (json === null) return null;
  let request: unknown;
  try {
    request = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(request) || typeof request.callback_id !== 'string') return null;
  return { id: request.callback_id, method, params: request.data };
}

function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
