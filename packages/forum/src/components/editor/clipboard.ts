// What enters the editor from outside (a paste, a stored post body) is
// sanitised first and its pictures are checked: only pictures already on
// the maker's own storage may come in, since a foreign address could vanish
// or track readers once the post is published.
import Quill, { Delta } from 'quill';
import type ClipboardClass from 'quill/modules/clipboard';
import type { Sanitizer } from '@orv/ui/sanitize';

const Clipboard = Quill.import('modules/clipboard') as typeof ClipboardClass;

export const FOREIGN_PICTURE_TOAST = '外部图片已拦截，请通过本地上传图片';

type Matcher = (node: Node, delta: Delta) => Delta;

/** Keeps a picture only when it is a web address on `domain`; `onDropped` tells the user about each other one. */
export function pictureFilter(domain: string, onDropped: () => void): Matcher {
  return (_node, delta) => {
    const [first] = delta.ops;
    if (!first) return delta;
    const image = typeof first.insert === 'object' ? (first.insert as { image?: unknown }).image : undefined;
    if (typeof image === 'string' && image.startsWith('http') && image.includes(domain)) return delta;
    onDropped();
    return new Delta();
  };
}

/** The clipboard module with every HTML it converts passed through `sanitize` first. */
export function sanitizingClipboard(sanitize: Sanitizer): typeof ClipboardClass {
  return class SanitizingClipboard extends Clipboard {
    override convert({ html, text }: { html?: string; text?: string }, formats: Record<string, unknown> = {}): Delta {
      return super.convert({ html: html ? sanitize(html) : html, text }, formats);
    }
  };
}
