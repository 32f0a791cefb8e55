/** The caller's options, in the kit dialog's terms; other kit options pass on to the web dialog only. */
export interface DialogOptions {
  title?: string;
  message?: string;
  showCancelButton?: boolean;
  confirmButtonText?: string;
  cancelButtonText?: string;
  [option: string]: unknown;
}

/** One button of the host dialog: type and style 0 cancel, 1 confirm. */
export interface DialogOperation {
  title: string;
  type: 0 | 1;
  style: 0 | 1;
}

/** Parameters of the host's native dialog. */
export interface DialogRequest {
  title: string;
  subTitle: string;
  operations: DialogOperation[];
}

/**
 * The host dialog for the options: a lone title or message becomes the
 * sub-title (the host's title line is the bold one), and the cancel button,
 * when there is one, comes first.
 */
export function toDialogRequest(options: DialogOptions): DialogRequest {
  const { title, message, showCancelButton, confirmButtonText, cancelButtonText } = options;
  const both = Boolean(title) && Boolean(message);
  const confirm: DialogOperation = { title: confirmButtonText || '确认', type: 1, style: 1 };
  const operations = showCancelButton
    ? [{ title: cancelButtonText || '取消', type: 0, style: 0 } satisfies DialogOperation, confirm]
    : [confirm];
  return {
    title: both ? String(title) : '',
    subTitle: both ? String(message) : String(message || title || ''),
    operations,
  };
}
