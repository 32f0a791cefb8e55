// Log lines and error reports must not carry credentials in the clear, so
// anything about to be written out goes through here first.

// `authorization` carries the access token in request headers, `cookie` the session.
const SECRET_KEYS = new Set(['session', 'basic', 'passport', 'accesstoken', 'refreshtoken', 'authorization', 'cookie']);
const MASK = '***';

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.includes('token') || lower.includes('password');
}

/**
 * Deep copy of `value` in which every value stored under a secret-looking key
 * reads "***". Arrays and objects are walked; objects that serialise
 * themselves (such as dates) are kept as they are; a cycle in the input
 * becomes the same cycle in the copy.
 */
export function maskSecrets<T>(value: T): T {
  const copies = new WeakMap<object, unknown>();

  function copy(input: unknown): unknown {
    if (typeof input !== 'object' || input === null) return input;
    if (typeof (input as { toJSON?: unknown }).toJSON === 'function') return input;
    const seen = copies.get(input);
    if (seen !== undefined) return seen;
    if (Array.isArray(input)) {
      const list: unknown[] = [];
      copies.set(input, list);
      for (const item of input) list.push(copy(item));
      return list;
    }
    const record: Record<string, unknown> = {};
    copies.set(input, record);
    for (const key of Object.keys(input)) {
      record[key] = isSecretKey(key) ? MASK : copy((input as Record<string, unknown>)[key]);
    }
    return record;
  }

  return copy(value) as T;
}
