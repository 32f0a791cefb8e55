// What the comment editor counts and hands over.
import type { Op } from 'quill';
import type { MentionValue } from './mention-blot';

/**
 * The text a reader sees, in UTF-16 units, without the editor's final line
 * break: typed text, and "@" plus the name of each mention.
 */
export function visibleLength(ops: readonly Op[]): number {
  let length = 0;
  for (const { insert } of ops) {
    if (typeof insert === 'string') length += insert.length;
    else if (insert && typeof insert === 'object' && 'mention' in insert) {
      const mention = insert.mention as Partial<MentionValue>;
      length += String(mention.denotationChar ?? '').length + String(mention.value ?? '').length;
    }
  }
  return Math.max(0, length - 1);
}

const attribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The comment as it is sent: the sanitised text, then one wrap per picture, after a space. */
export function publishedHtml(sanitisedText: string, images: readonly string[]): string {
  if (images.length === 0) return sanitisedText;
  const wraps = images.map((src) => `<div class="comment-image-wrap"><img src="${attribute(src)}" alt=""></div>`).join('');
  return `${sanitisedText} ${wraps}`;
}

/** The ids of the mentioned users in document order; a user mentioned twice is listed twice. */
export function mentionedIds(root: ParentNode | null | undefined): string[] {
  if (!root) return [];
  return [...root.querySelectorAll<HTMLElement>('.mention')].map((mention) => mention.dataset.id ?? '');
}
