/** Calls `callback` when it is a function; callers may pass anything. */
export function invoke(callback: unknown, ...values: unknown[]): void {
  if (typeof callback === 'function') callback(...values);
}

/** Host texts are data: read as JSON, never run. Values that are no text pass as they are. */
export function parseHostText(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

export function parseOr(value: unknown, fallback: unknown): unknown {
  try {
    return parseHostText(value);
  } catch {
    return fallback;
  }
}
