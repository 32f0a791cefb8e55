// The keyword marked in a row's title and sender. The keyword is matched as
// plain text, whatever characters it holds, and the parts are rendered as
// text, never as markup.

export interface TextPart {
  text: string;
  match: boolean;
}

/** `text` cut at every occurrence of `keyword` (letter case ignored); a match shows the keyword as typed. */
export function highlightParts(text: string, keyword: string): TextPart[] {
  if (!keyword || !text) return text ? [{ text, match: false }] : [];
  const haystack = text.toLowerCase();
  const needle = keyword.toLowerCase();
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    parts.push({ text: keyword, match: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}
