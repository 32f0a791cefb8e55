// Where the editor puts what the toolbar and the panels insert.
import type Quill from 'quill';

/** The caret's place when the editor has a selection, else the end of the document (its final line break counted). */
export function rememberedIndex(quill: Quill): number {
  return quill.getSelection()?.index ?? quill.getLength();
}

/** The caret's place, else the end of the text on its last line (before the final line break). */
export function textIndex(quill: Quill): number {
  return quill.getSelection()?.index ?? Math.max(quill.getLength() - 1, 0);
}
