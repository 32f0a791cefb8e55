// Value checks and conversions that every layer needs alike, written once.

/** A non-null object that is no array: a JSON record, a host reply, a parameter record. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any non-null object, arrays and class instances (a form, a blob) included. */
export function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** `text` URI-decoded; a badly encoded text is kept as it came. */
export function decodeUriSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
