// The mention of a colleague inside a comment: an inline block that shows
// "@" and the name and keeps the user's id, so the comment can notify them.
import type QuillType from 'quill';
import type { Parchment } from 'quill';

export interface MentionValue {
  denotationChar: string;
  id: string;
  value: string;
}

const FIELDS = ['denotationChar', 'id', 'value'] as const;

let registered: typeof QuillType | undefined;

/** Registers the `mention` block once with the editor class that the page loaded. */
export function registerMention(Quill: typeof QuillType): void {
  if (registered === Quill) return;
  const Embed = Quill.import('blots/embed') as typeof Parchment.EmbedBlot;

  class MentionBlot extends Embed {
    static override blotName = 'mention';
    static override tagName = 'span';
    static override className = 'mention';

    static override create(value: MentionValue): HTMLElement {
      const node = super.create(value) as HTMLElement;
      const mark = document.createElement('span');
      mark.className = 'ql-mention-denotation-char';
      mark.textContent = value.denotationChar;
      // The name goes in as text: a nickname holding markup stays what it reads.
      node.append(mark, document.createTextNode(value.value));
      for (const field of FIELDS) node.dataset[field] = String(value[field] ?? '');
      return node;
    }

    static override value(node: HTMLElement): MentionValue {
      return { denotationChar: node.dataset.denotationChar ?? '', id: node.dataset.id ?? '', value: node.dataset.value ?? '' };
    }
  }

  Quill.register(MentionBlot, true);
  registered = Quill;
}
