/** Right-button text as hosts show it: one blank either side, or empty when there is nothing to show. */
export function paddedButtonText(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return /\S/.test(value) ? ` ${value} ` : '';
}

export interface ButtonImage {
  /** 0 web address, 1 file, 2 base64 content, -1 unknown. */
  type: 0 | 1 | 2 | -1;
  content: string;
}

const BASE64_MARK = 'base64,';

export function buttonImage(text: unknown): ButtonImage {
  const value = typeof text === 'string' ? text : '';
  if (/^http/i.test(value)) return { type: 0, content: value };
  if (value.startsWith('file:')) return { type: 1, content: value };
  if (value.startsWith('data:') && value.includes(BASE64_MARK)) {
    return { type: 2, content: value.slice(value.indexOf(BASE64_MARK) + BASE64_MARK.length) };
  }
  return { type: -1, content: value };
}
