// Tracking and monitoring records leave the page for the collector or the
// host, and pages are opened with the session in their address
// ("?passport="): every text of a record that quotes an address or a page
// name keeps its secret-named query values as "***".
import { maskAddress } from '@orv/bridge/mask-secrets';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

/** A copy of `value` in which every text, at any depth of its records and lists, has its secret query values masked; other objects stay as they are. */
export function maskTexts<T>(value: T): T {
  if (typeof value === 'string') return maskAddress(value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => maskTexts(item)) as T;
  if (isPlainRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskTexts(item)])) as T;
  return value;
}
