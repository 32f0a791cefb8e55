// Marks every occurrence of a keyword in a catalogue name. The name is
// sanitised markup; the keyword is searched in its text only, taken
// literally and case-sensitively, so neither can add markup of its own.
import { nameMarkup } from '../../../components/apps/name-markup';

export const HIT_CLASS = 'ws-name-hit';

export function highlightedName(name: string, keyword: string, doc: Document = document): string {
  const template = doc.createElement('template');
  template.innerHTML = nameMarkup(name);
  if (!keyword) return template.innerHTML;
  const walker = doc.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  for (const text of texts) {
    const parts = (text.data ?? '').split(keyword);
    if (parts.length < 2) continue;
    const pieces = parts.flatMap((part, at) => {
      if (at === 0) return [doc.createTextNode(part)];
      const hit = doc.createElement('span');
      hit.className = HIT_CLASS;
      hit.textContent = keyword;
      return [hit, doc.createTextNode(part)];
    });
    text.replaceWith(...pieces);
  }
  return template.innerHTML;
}

/** The name as plain text, for the picture's alternative text. */
export function nameText(name: string, doc: Document = document): string {
  const template = doc.createElement('template');
  template.innerHTML = nameMarkup(name);
  return template.content.textContent ?? '';
}
