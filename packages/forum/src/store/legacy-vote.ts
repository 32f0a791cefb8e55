// Posts written with the older editor hold their votes as "tinymce-vote"
// blocks; the current editor and the vote cards know only the "quill-vote"
// element, so bodies are converted when they are loaded.

const LEGACY_BLOCK = /<div class="tinymce-vote[^>]*>.*?<\/div>/g;

function attribute(block: string, name: string): string {
  return new RegExp(`${name}="([^"]*)"`).exec(block)?.[1] ?? '';
}

function voteElement(id: string, title: string): string {
  return (
    `<br>  <vote class="quill-vote" data-title="${title}" data-id="${id}" contenteditable="false">` +
    '<span class="vote-icon"></span><span class="vote-remove"></span></vote>'
  );
}

/** The post body with every older vote block replaced by the current vote element. */
export function convertLegacyVote(html: string): string {
  if (!html) return html;
  let converted = html;
  try {
    for (const [block] of html.matchAll(LEGACY_BLOCK)) {
      // The title keeps its quotes escaped as the block had them; the id is the digits of its attribute.
      const id = attribute(block, 'data-id').replace(/\D/g, '');
      const element = voteElement(id, attribute(block, 'data-title'));
      converted = converted.replace(block, () => element);
    }
  } catch (error) {
    console.error('error', error);
  }
  return converted;
}
