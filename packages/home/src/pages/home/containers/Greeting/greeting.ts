// What the greeting shows of an entry: a picture or an embedded page for the
// figure, and the bubble's text as markup limited to inline formatting.

export interface GreetingEntry {
  imageUrl?: string;
  /** Bubble text from the back end; it may carry markup. */
  copyWriting?: string;
}

const PICTURE_EXTENSIONS = ['.png', '.jpg', '.svg'];
/** The bubble keeps inline formatting only, without attributes: no links, pictures, handlers or styles. */
const BUBBLE_TAGS = { b: [], strong: [], i: [], em: [], u: [], s: [], small: [], sub: [], sup: [], span: [], br: [] };

export function isPictureAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return PICTURE_EXTENSIONS.some((extension) => lower.includes(extension));
}

export type BubbleSanitizer = (html: unknown) => string;

/** The bubble's sanitiser; loaded with the first greeting list, as the first screen needs none. */
export async function loadBubbleSanitizer(): Promise<BubbleSanitizer> {
  const { createSanitizer } = await import('@orv/ui/sanitize');
  return createSanitizer({ allowList: BUBBLE_TAGS, unknownTags: 'strip', dropWithContent: ['script', 'style'] });
}
