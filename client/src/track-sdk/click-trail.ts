// A short text trail of what the user clicked: its text, then the element and
// up to four ancestors, outermost first.
const TEXT_LENGTH = 6;
const MAX_ELEMENTS = 5;
const MAX_TRAIL = 80;

function descriptor(element: Element): string {
  const id = element.id ? `#${element.id}` : '';
  const classes = Array.from(element.classList)
    .slice(0, 2)
    .map((name) => `.${name}`)
    .join('');
  return element.tagName.toLowerCase() + id + classes;
}

export function clickTrail(target: EventTarget | null): string {
  try {
    if (!(target instanceof Element)) return '<unknown>';
    const pieces: string[] = [];
    const text = target instanceof HTMLElement ? (target.innerText ?? target.textContent ?? '').trim() : '';
    if (text) pieces.push(text.slice(0, TEXT_LENGTH));
    let element: Element | null = target;
    for (let count = 0; element && count < MAX_ELEMENTS; count += 1, element = element.parentElement) {
      const piece = descriptor(element);
      const total = pieces.reduce((sum, added) => sum + added.length, 0);
      // The clicked element's own descriptor is kept whatever its length; an ancestor that would
      // reach the limit ends the trail. With three pieces of 60 characters in sum, 16 more fit
      // (79) and 17 do not (80).
      if (count > 0 && total + pieces.length + piece.length >= MAX_TRAIL) break;
      pieces.push(piece);
    }
    // The text was pushed first, so it ends up last, as in div.bar > button#go > Submit.
    return pieces.reverse().join(' > ');
  } catch {
    return '<unknown>';
  }
}
