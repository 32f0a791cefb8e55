import qs from 'qs';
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
 * Query text of `params`: nested records travel as JSON, dates as ISO 8601,
 * lists repeat their key, and a null value gives the bare key.
 */
export function paramsSerializer(params: Params, serializer?: (params: Params) => string): string {
  if (serializer) return serializer(params);
  if (params instanceof URLSearchParams) return params.toString();
  const prepared = Array.isArray(params)
    ? params.map(prepareElement)
    : Object.fromEntries(Object.entries(params).map(([key, value]) => [key, prepareValue(value)]));
  return qs.stringify(prepared, { arrayFormat: 'repeat', strictNullHandling: true }).replace(/^\?/, '');
}

/** The reverse of the serialiser, for the shapes callers hand in. */
export function paramsParser(params: unknown): unknown {
  if (params instanceof URLSearchParams) return qs.parse(params.toString(), { strictNullHandling: true });
  if (typeof params === 'string') return [params];
  return params;
}
