// The two ways the forum shows back-end HTML. Comments, titles and messages
// are plain text with a few layout tags, so anything else a user typed shows
// as text; post bodies come from the rich-text editors, so unknown markup is
// dropped and only its text stays.
import { createSanitizer, type AllowList } from '@orv/ui/sanitize';
import { currentConfig } from '../config/current-config';
import { imageFilters } from './image-filters';

const TEXT_TAGS: AllowList = {
  br: [],
  p: [],
  span: ['class'],
  div: ['class'],
  img: ['src'],
  a: ['href', 'target'],
};

const withClass = (tags: string[]): AllowList => Object.fromEntries(tags.map((tag) => [tag, ['class']]));

const POST_TAGS: AllowList = {
  ...TEXT_TAGS,
  ...withClass(['strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']),
  ...withClass(['blockquote', 'ol', 'ul', 'li', 'pre', 'code', 'p', 'span', 'div']),
  a: ['href', 'target', 'rel'],
  img: ['src', 'alt', 'width', 'height', 'class'],
  video: [
    'class',
    'poster',
    'controls',
    'width',
    'height',
    'controlslist',
    'playsinline',
    'webkit-playsinline',
    'x5-playsinline',
    'disablepictureinpicture',
  ],
  source: ['src', 'type'],
  vote: ['class', 'contenteditable'],
};

/** Comments, titles and messages. */
export const escapeHtml = createSanitizer({ allowList: TEXT_TAGS, keepDataAttributes: true });

/**
 * The sanitiser of post bodies. A post's pictures named relative to a
 * folder ("zelfile/…") lie on the image host `picHost` gives, as the topic
 * cards' do.
 */
export function createPostSanitizer(picHost: () => string) {
  const { imageFormat } = imageFilters({ picHost, isWebpSupported: () => false });
  return createSanitizer({
    allowList: POST_TAGS,
    keepDataAttributes: true,
    unknownTags: 'strip',
    dropWithContent: ['script', 'style'],
    relativeAddress: (address, tag, attribute) => (tag === 'img' && attribute === 'src' && !address.startsWith('/') ? imageFormat(address) : address),
  });
}

/** Post bodies, as the editors write them and as older posts hold them. */
export const escapePostHtml = createPostSanitizer(() => currentConfig().picHost);
