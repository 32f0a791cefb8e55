// The dialog library: `app.use(orvDialog)` puts it on every component as
// `$orvDialog`; the packages' roots call `orvDialog.alert` / `confirm` directly.
export { orvDialog, type DialogCall, type OrvDialog } from './orv-dialog';
export { toDialogRequest, type DialogOperation, type DialogOptions, type DialogRequest } from './dialog-request';
