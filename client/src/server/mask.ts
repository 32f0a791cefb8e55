import { maskFormText, maskSecrets } from '@orv/bridge/mask-secrets';

const isPlain = (value: unknown): value is object =>
  Array.isArray(value) || Object.prototype.toString.call(value) === '[object Object]';

/** A copy of a JSON-like value with its secret fields masked; other values (a response, a blob) as they are. */
export function maskValue<T>(value: T): T {
  return isPlain(value) ? maskSecrets(value) : value;
}

/**
 * A request body with its secret fields masked; the body usually travels as
 * JSON text, else as form-encoded text (a login form's "password=…").
 */
export function maskBody(body: unknown): unknown {
  if (body instanceof URLSearchParams) return maskFormText(body.toString());
  if (typeof body !== 'string') return maskValue(body);
  try {
    const parsed: unknown = JSON.parse(body);
    return isPlain(parsed) ? JSON.stringify(maskSecrets(parsed)) : body;
  } catch {
    return maskFormText(body);
  }
}
