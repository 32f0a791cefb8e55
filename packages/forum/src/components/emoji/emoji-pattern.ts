// Emoji characters as Unicode sees them: pictographs with their variation
// selectors, skin tones and joined sequences, keycaps and flags. Share texts
// and counted texts leave them out, since receivers may draw them as boxes.

export const EMOJI_PATTERN =
  /(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|[#*0-9]\uFE0F?\u20E3)(?:\uFE0F|\p{Emoji_Modifier}|\u200D(?:\p{Extended_Pictographic}|\p{Regional_Indicator}))*/gu;

/** The text without its emoji characters. */
export function removeEmoji(text: string): string {
  return text.replace(EMOJI_PATTERN, '');
}
