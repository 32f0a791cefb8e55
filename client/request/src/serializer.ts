import type { Params } from './types';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

function prepareValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value;
  if (isPlainRecord(value)) return JSON.stringify(value);
  return value;
}

function prepareElement(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return isPlainRecord(value) ? JSON.stringify(value) : value;
}

/**
 * Percent-encoding of RFC 3986: `encodeURIComponent` leaves `!'()*` as they
 * are, which some back ends read as syntax, so those are escaped as well.
 */
function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Pairs of one value under `key`: a list repeats its key, a record nested
 * inside a list writes its fields as `key[field]`, null gives the bare key and
 * undefined gives nothing.
 */
function appendPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    pairs.push(encodePart(key));
  } else if (Array.isArray(value)) {
    for (const element of value) appendPairs(pairs, key, element);
  } else if (value instanceof Date) {
    appendPairs(pairs, key, value.toISOString());
  } else if (typeof value === 'object') {
    for (const [field, inner] of Object.entries(value)) appendPairs(pairs, `${key}[${field}]`, inner);
  } else {
    pairs.push(`${encodePart(key)}=${encodePart(String(value))}`);
  }
}

/**
 * Query text of `params`: nested records travel as JSON, dates as ISO 8601,
 * lists repeat their key, and a null value gives the bare key.
 */
export function paramsSerializer(params: Params, serializer?: (params: Params) => string): string {
  if (serializer) return serializer(params);
  if (params instanceof URLSearchParams) return params.toString();
  const entries: [string, unknown][] = Array.isArray(params)
    ? params.map((element, index) => [String(index), prepareElement(element)])
    : Object.entries(params).map(([key, value]) => [key, prepareValue(value)]);
  const pairs: string[] = [];
  for (const [key, value] of entries) appendPairs(pairs, key, value);
  return pairs.join('&');
}

/** The reverse of the serialiser, for the shapes callers hand in: a repeated key gives a list. */
export function paramsParser(params: unknown): unknown {
  if (params instanceof URLSearchParams) {
    // A map, so a key such as "__proto__" stays an ordinary field.
    const parsed = new Map<string, string | string[]>();
    for (const [key, value] of params) {
      const seen = parsed.get(key);
      parsed.set(key, seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value]);
    }
    return Object.fromEntries(parsed);
  }
  if (typeof params === 'string') return [params];
  return params;
}
