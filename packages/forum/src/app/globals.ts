// The page-global functions that every forum page calls: dialogs, the
// loading indicator, the toast and the debug log. A forum confirmation is
// titled "提示" unless it names a title, and `loading(hide)` hides the
// indicator with a true argument.
import { createRootGlobals, type DialogLibrary, type RootGlobals } from '@orv/ui/frame';

export function createGlobals(dialog: DialogLibrary, addLog: (type: 'log' | 'error', ...items: unknown[]) => void): RootGlobals {
  return createRootGlobals({ dialog, addLog, confirmTitle: '提示', loadingFlag: 'hide' });
}
