import EMA from '../ema';
import { maskAddress } from '@orv/bridge/mask-secrets';
import { maskBody, maskValue } from './mask';

const PREFIX = 'lib.server.';

// Debug panels print what they get, so secrets are masked on the way out; with
// nobody listening nothing is copied. A handler that throws must not break the request it watches.
function fire(name: string, payload: () => unknown[]): void {
  if (EMA.count(PREFIX + name) === 0) return;
  try {
    EMA.fire(PREFIX + name, ...payload());
  } catch (error) {
    console.error(error);
  }
}

export interface RequestRecord {
  path: string;
  body: unknown;
  method: string;
}

export const fireRequestLog = ({ path, body, method }: RequestRecord): void =>
  fire('log', () => [{ path: maskAddress(path), body: maskBody(body), method }]);

export const fireLog = (value: unknown): void => fire('log', () => [maskValue(value)]);

export const fireError = ({ path, body }: { path: string; body: unknown }, error: unknown): void =>
  fire('error', () => [{ path: maskAddress(path), body: maskBody(body) }, error]);

export function bindServerEvent(name: string, handler: (...args: unknown[]) => void): boolean {
  return EMA.bind(PREFIX + name, handler);
}
