// Log lines and error reports must not carry credentials in the clear, so
// anything about to be written out goes through here first.

// `authorization` carries the access token in request headers, `cookie` the session.
const SECRET_KEYS = new Set(['session', 'basic', 'passport', 'accesstoken', 'refreshtoken', 'authorization', 'cookie']);
const MASK = '***';

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.includes('token') || lower.includes('password');
}

// A storage record ({key, text}) stored under a secret's name holds the secret itself.
function isSecretStore(record: Record<string, unknown>): boolean {
  return typeof record.key === 'string' && isSecretKey(record.key);
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/**
 * Form-encoded text ("a=1&password=x") with the values of its secret-named
 * fields reading "***"; every other byte stays as it was.
 */
export function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at > 0 && isSecretKey(decodedName(pair.slice(0, at))) ? `${pair.slice(0, at + 1)}${MASK}` : pair;
    })
    .join('&');
}

function maskQueryOf(part: string): string {
  const at = part.indexOf('?');
  return at < 0 ? part : part.slice(0, at + 1) + maskFormText(part.slice(at + 1));
}

/**
 * An address with the values of its secret-named query parameters reading
 * "***", in the query and in a query inside the fragment (hash routes carry
 * one).
 */
export function maskAddress(address: string): string {
  const hashAt = address.indexOf('#');
  if (hashAt < 0) return maskQueryOf(address);
  return maskQueryOf(address.slice(0, hashAt)) + maskQueryOf(address.slice(hashAt));
}

/**
 * Deep copy of `value` in which every value stored under a secret-looking key
 * reads "***", as does the `text` of a storage record whose `key` names a
 * secret. Arrays and objects are walked; objects that serialise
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
    const source = input as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    copies.set(input, record);
    const secretStore = isSecretStore(source);
    for (const key of Object.keys(source)) {
      record[key] = isSecretKey(key) || (secretStore && key === 'text') ? MASK : copy(source[key]);
    }
    return record;
  }

  return copy(value) as T;
}
