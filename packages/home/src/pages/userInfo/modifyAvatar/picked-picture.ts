// The host's picture picker answers in its own fields: `status` "1" with the
// uploaded pictures' keys, or an `errormsg` to show.

export const PICKER_PARAMS = { selectTypeNames: [0, 2], fileMimeType: [4], edit: true, editPicture: true } as const;

export type PickerOutcome = { kind: 'picked'; key: string } | { kind: 'refused'; errormsg: string } | { kind: 'unexpected' };

export function pickerOutcome(reply: unknown): PickerOutcome {
  const data = (reply as { data?: unknown } | null | undefined)?.data as { status?: unknown; errormsg?: unknown; files?: unknown } | undefined;
  if (!data || typeof data !== 'object') return { kind: 'unexpected' };
  if (data.status !== '1') return { kind: 'refused', errormsg: typeof data.errormsg === 'string' ? data.errormsg : '' };
  const key = Array.isArray(data.files) ? (data.files[0] as { key?: unknown } | undefined)?.key : undefined;
  return typeof key === 'string' && key !== '' ? { kind: 'picked', key } : { kind: 'unexpected' };
}
