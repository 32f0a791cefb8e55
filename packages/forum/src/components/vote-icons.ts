// Pictures of the vote page and the composer's board line, on the image CDN.
import { forumSettings } from '../config/settings';

const PICTURES = `${forumSettings.production.image}zelfile/static-resource/forum/editor/`;

export const VOTE_ICONS = {
  /** The composer's board line before a board is chosen. */
  board: `${PICTURES}board.svg`,
  /** The composer's board line once a board is chosen. */
  boardChosen: `${PICTURES}board-chosen.svg`,
  addOption: `${PICTURES}add-option.svg`,
  removeOption: `${PICTURES}remove-option.svg`,
  /** The delete icon while no option may be deleted. */
  removeOptionGrey: `${PICTURES}remove-option-grey.svg`,
};

export const VOTE_HELP_ICON = `${PICTURES}help.svg`;
export const VOTE_BACK_ICON = `${PICTURES}back.svg`;
