// Shortcode text (":smile:") in forum HTML becomes small emoji pictures.
// The pictures and the GIFs lie on the production static host in every
// environment, so a post shows the same pictures wherever it is read.
import { forumSettings } from '../../config/settings';
import { emojiFiles } from './table';

const ICON_FOLDER = 'emoji-icon/';

/** The address of an emoji picture; a file whose name begins with a digit is stored with "a-" in front. */
export function createIconUrl(fileName: string, staticHost = forumSettings.production.static): string {
  return `${staticHost}${ICON_FOLDER}${/^\d/.test(fileName) ? `a-${fileName}` : fileName}`;
}

// Shortcodes hold only letters, digits, "_" and "-", so they go into the pattern as they are.
let shortcodePattern: RegExp | undefined;
const shortcodes = (): RegExp => (shortcodePattern ??= new RegExp([...emojiFiles.keys()].join('|'), 'g'));

/** A tag, its quoted attribute values read whole so that a ">" inside one does not end it. */
const TAG = /<(?:[^>"']|"[^"]*"|'[^']*')*>/g;

const iconElement = (shortcode: string): string =>
  `<img class="emoji-icon" src="${createIconUrl(emojiFiles.get(shortcode) ?? '')}" width="16px" height="16px">`;

function replaceInText(text: string): string {
  return text.includes(':') ? text.replace(shortcodes(), iconElement) : text;
}

/**
 * The HTML with every shortcode of its text replaced by the emoji picture.
 * Tags and their attributes stay as they are: a shortcode in a link's
 * address or a picture's title is part of that value, not an emoji.
 */
export function emoji(html: string | null | undefined): string {
  if (!html) return '';
  let result = '';
  let from = 0;
  for (const tag of html.matchAll(TAG)) {
    result += replaceInText(html.slice(from, tag.index)) + tag[0];
    from = tag.index + tag[0].length;
  }
  return result + replaceInText(html.slice(from));
}
