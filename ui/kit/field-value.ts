// Pure rules of the form field's value: clamping to `min`/`max` and the text
// area's length limit.

export interface ClampResult {
  /** The value the field takes: the bound it crossed, or the value as it was. */
  value: number | string;
  /** The whole number that crossed a bound, when one did. */
  outOfRange?: number;
}

/** Whole number of a field value, toward zero; text that is no number counts as 0. */
export function wholeNumber(value: unknown): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

function bound(attribute: unknown): number | undefined {
  if (attribute === undefined || attribute === null || attribute === '') return undefined;
  const number = Number(attribute);
  return Number.isNaN(number) ? undefined : number;
}

export function clampValue(value: number | string, min: unknown, max: unknown): ClampResult {
  const lower = bound(min);
  const upper = bound(max);
  if (lower === undefined && upper === undefined) return { value };
  const whole = wholeNumber(value);
  if (lower !== undefined && whole < lower) return { value: lower, outOfRange: whole };
  if (upper !== undefined && whole > upper) return { value: upper, outOfRange: whole };
  return { value };
}

export function cutToLength(text: string, maxlength: number | undefined): string {
  return maxlength !== undefined && maxlength >= 0 && text.length > maxlength ? text.slice(0, maxlength) : text;
}
