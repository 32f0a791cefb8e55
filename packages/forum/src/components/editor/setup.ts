// The editor library's one-time set-up: the embedded blocks and the
// clipboard that sanitises what it converts. Both are global to the library,
// so they are registered once, before the first editor is made.
import Quill from 'quill';
import { escapePostHtml } from '../sanitize';
import { registerBlocks } from './blocks';
import { sanitizingClipboard } from './clipboard';

let done = false;

export function setUpEditorLibrary(): typeof Quill {
  if (!done) {
    registerBlocks();
    Quill.register('modules/clipboard', sanitizingClipboard(escapePostHtml), true);
    done = true;
  }
  return Quill;
}
