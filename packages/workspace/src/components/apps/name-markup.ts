// Template and group names come from the catalogue as markup (a bold word, a
// line break). They pass through the shared sanitiser before they are shown,
// so a name can carry formatting but never a script or an event handler.
import { createSanitizer } from '@orv/ui/sanitize';

export const nameMarkup = createSanitizer({
  allowList: { b: [], strong: [], i: [], em: [], u: [], span: [], br: [], sub: [], sup: [] },
  unknownTags: 'strip',
  dropWithContent: ['script', 'style'],
});
