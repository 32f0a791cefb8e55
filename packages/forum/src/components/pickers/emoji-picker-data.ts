// What the emoji picker offers: shortcodes of the emoji table (for their
// pictures) and the Unicode text a tap inserts, so a comment holds the
// character itself rather than shortcode text.
import { emojiFiles } from '../emoji/table';

export interface PickerEmoji {
  shortcode: string;
  fileName: string;
  text: string;
}

const FACES: ReadonlyArray<readonly [string, string]> = [
  [':smile:', '\u{1F604}'],
  [':blush:', '\u{1F60A}'],
  [':heart_eyes:', '\u{1F60D}'],
  [':kissing_heart:', '\u{1F618}'],
  [':flushed:', '\u{1F633}'],
  [':relieved:', '\u{1F60C}'],
  [':stuck_out_tongue_winking_eye:', '\u{1F61C}'],
  [':kissing_smiling_eyes:', '\u{1F619}'],
  [':stuck_out_tongue:', '\u{1F61B}'],
  [':sleeping:', '\u{1F634}'],
  [':sweat_smile:', '\u{1F605}'],
  [':grimacing:', '\u{1F62C}'],
  [':unamused:', '\u{1F612}'],
  [':anguished:', '\u{1F627}'],
  [':weary:', '\u{1F629}'],
  [':pensive:', '\u{1F614}'],
  [':fearful:', '\u{1F628}'],
  [':cold_sweat:', '\u{1F630}'],
  [':scream:', '\u{1F631}'],
  [':cry:', '\u{1F622}'],
  [':sob:', '\u{1F62D}'],
  [':joy:', '\u{1F602}'],
  [':astonished:', '\u{1F632}'],
  [':persevere:', '\u{1F623}'],
  [':sleepy:', '\u{1F62A}'],
  [':triumph:', '\u{1F624}'],
  [':rage:', '\u{1F621}'],
  [':innocent:', '\u{1F607}'],
  [':mask:', '\u{1F637}'],
  [':heart:', '\u2764\uFE0F'],
  [':broken_heart:', '\u{1F494}'],
  [':collision:', '\u{1F4A5}'],
  [':sparkling_heart:', '\u{1F496}'],
  [':thumbsup:', '\u{1F44D}'],
  [':ok_hand:', '\u{1F44C}'],
  [':punch:', '\u{1F44A}'],
  [':clap:', '\u{1F44F}'],
  [':muscle:', '\u{1F4AA}'],
  [':raised_hands:', '\u{1F64C}'],
  [':facepunch:', '\u{1F44A}'],
  [':pray:', '\u{1F64F}'],
];

/** The picker's tabs by name, each entry's picture named as in the emoji table. */
export const pickerTabs: Readonly<Record<string, readonly PickerEmoji[]>> = {
  表情: FACES.map(([shortcode, text]) => ({ shortcode, text, fileName: emojiFiles.get(shortcode) ?? '' })),
};
