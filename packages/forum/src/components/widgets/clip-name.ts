const MOST_WEIGHT = 32;

/** Chinese characters are the widest, lower-case letters the narrowest. */
function weightOf(unit: number): number {
  if (unit >= 0x4e00 && unit <= 0x9fa5) return 8;
  if (unit >= 0x61 && unit <= 0x7a) return 5;
  return 6;
}

/** The longest beginning of the name that fits under a grid cell's icon, without an ellipsis. */
export function clipName(name: string | undefined): string {
  const text = name ?? '';
  let weight = 0;
  for (let index = 0; index < text.length; index += 1) {
    weight += weightOf(text.charCodeAt(index));
    if (weight > MOST_WEIGHT) return text.slice(0, index);
  }
  return text;
}
