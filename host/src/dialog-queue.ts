import type { Reply } from './host-context';
import type { PendingDialog } from './types';

/** The host's native dialogs: one on screen at a time, the others waiting in the order they came. */
export class DialogQueue {
  private readonly waiting: Array<{ dialog: PendingDialog; reply: Reply }> = [];

  /** The dialog on screen. */
  get shown(): PendingDialog | null {
    return this.waiting[0]?.dialog ?? null;
  }

  /** Queues a dialog; true when it is the one on screen now. */
  add(dialog: PendingDialog, reply: Reply): boolean {
    this.waiting.push({ dialog, reply });
    return this.waiting.length === 1;
  }

  /** Answers the dialog on screen with button `index`; false when none was shown. */
  choose(index: number): boolean {
    const shown = this.waiting.shift();
    if (!shown) return false;
    const operation = shown.dialog.operations[index];
    shown.reply({ code: 0, data: { index, type: operation?.type ?? index } });
    return true;
  }
}
