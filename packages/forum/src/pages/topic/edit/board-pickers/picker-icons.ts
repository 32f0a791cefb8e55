// Pictures of the theme and activity buttons and their chips, on the image CDN.
import { forumSettings } from '../../../../config/settings';

const PICTURES = `${forumSettings.production.image}zelfile/static-resource/forum/editor/`;

export const pickerIcons = (key: 'theme' | 'activity') => ({
  default: `${PICTURES}${key}.svg`,
  active: `${PICTURES}${key}-active.svg`,
  listDefault: `${PICTURES}${key}-chip.svg`,
  listActive: `${PICTURES}${key}-chip-active.svg`,
});

export const PICKER_CLEAR_ICON = `${PICTURES}clear.svg`;
