// The opinion text and its quick-comment tags. A tag appends its text; taken
// back, it removes what it appended and nothing the user typed.
import type { QuickComment } from './batch-options';

export const OPINION_LIMIT = 500;
const JOINER = '，';

/** After typing: a tag whose text is gone from the opinion is no longer active. */
export function afterTyping(opinion: string, tags: QuickComment[]): void {
  for (const tag of tags) if (tag.active && !opinion.includes(tag.text)) tag.active = false;
}

/** Takes out the tag's own addition: its last "，" + text, else its text where it began the opinion. */
function withoutTag(opinion: string, text: string): string {
  const joined = opinion.lastIndexOf(JOINER + text);
  if (joined >= 0) return opinion.slice(0, joined) + opinion.slice(joined + JOINER.length + text.length);
  const at = opinion.indexOf(text);
  if (at < 0) return opinion;
  const end = at === 0 && opinion.startsWith(JOINER, text.length) ? text.length + JOINER.length : at + text.length;
  return opinion.slice(0, at) + opinion.slice(end);
}

/** A tap on tag `index`: the new opinion, the tag flipped. Ignored at the length limit. */
export function toggleTag(opinion: string, tags: QuickComment[], index: number): string {
  const tag = tags[index];
  if (!tag || opinion.length >= OPINION_LIMIT) return opinion;
  tag.active = !tag.active;
  if (tag.active) return opinion === '' ? tag.text : opinion + JOINER + tag.text;
  return withoutTag(opinion, tag.text);
}
